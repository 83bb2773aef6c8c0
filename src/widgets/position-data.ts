import { int } from '../core/fields';
import { defineRecord } from '../core/record';

/** What the seek bar shows, in whole milliseconds. */
export const PositionData = defineRecord(
  'PositionData',
  { position: int, bufferedPosition: int, duration: int },
  { json: 'none' },
);
export type PositionData = InstanceType<typeof PositionData>;
