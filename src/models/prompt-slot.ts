import { int, text, value } from '../core/fields';
import { defineRecord } from '../core/record';
import type { PromptSlotStatus } from './prompt-slot-status';

/** One recording slot; `path` is "" while it holds no recording, `slot` counts from 1. */
export const PromptSlot = defineRecord(
  'PromptSlot',
  { path: text, depNo: int, slot: int, status: value<PromptSlotStatus>() },
  { json: 'none' },
);
export type PromptSlot = InstanceType<typeof PromptSlot>;
