import { list, record } from '../core/fields';
import { defineRecord } from '../core/record';
import { ClientQueueNumberDto } from '../dto/numbers';

/** The account's numbers in the order of the service's answer. */
export const MyNumbersStateData = defineRecord(
  'MyNumbersStateData',
  { queueNumbers: list(record(ClientQueueNumberDto)) },
  { json: 'none' },
);
export type MyNumbersStateData = InstanceType<typeof MyNumbersStateData>;
