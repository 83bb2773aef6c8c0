import { defineRecord } from '../core/record';
import { bool, int, list, record, text, value } from '../core/fields';

export const Prompt = defineRecord('Prompt', { id: int, description: text, custom: bool });
export type Prompt = InstanceType<typeof Prompt>;

/** The prompts of one prompt type; `promptIds` entry i is department i + 1's active prompt. */
export const PromptsDto = defineRecord('PromptsDto', {
  promptIds: list(int),
  enabled: list(bool),
  prompts: list(record(Prompt)),
});
export type PromptsDto = InstanceType<typeof PromptsDto>;

export const PromptsChangeDto = defineRecord(
  'PromptsChangeDto',
  { type: int, promptIds: list(int), qlid: int },
  { json: 'writeOnly' },
);
export type PromptsChangeDto = InstanceType<typeof PromptsChangeDto>;

/** One music-on-hold category; its id is digits. */
export const DropDownOption = defineRecord('DropDownOption', { id: text, description: text });
export type DropDownOption = InstanceType<typeof DropDownOption>;

/** The music-on-hold categories on offer and the id of the chosen one. */
export const DropDownDto = defineRecord('DropDownDto', {
  active: text,
  options: list(record(DropDownOption)),
});
export type DropDownDto = InstanceType<typeof DropDownDto>;

/** The data of every music-on-hold state; never crosses the wire. */
export const MusicOnHoldData = defineRecord(
  'MusicOnHoldData',
  { dropDownData: value<DropDownDto>() },
  { json: 'none' },
);
export type MusicOnHoldData = InstanceType<typeof MusicOnHoldData>;

export const MusicOnHoldUpdateDto = defineRecord(
  'MusicOnHoldUpdateDto',
  { ddiid: int, depNo: int, catId: text },
  { json: 'writeOnly' },
);
export type MusicOnHoldUpdateDto = InstanceType<typeof MusicOnHoldUpdateDto>;

export const SaveSystemVoiceDto = defineRecord(
  'SaveSystemVoiceDto',
  { ddiid: int, voice: int },
  { json: 'writeOnly' },
);
export type SaveSystemVoiceDto = InstanceType<typeof SaveSystemVoiceDto>;
