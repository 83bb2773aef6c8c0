import { defineUnion } from '../core/union';
import type { UnionOf } from '../core/union';

/** The voice that reads a number's built-in messages. */
export const SystemVoice = defineUnion('SystemVoice', { melkin: {}, ivrena: {}, dorvan: {} });
export type SystemVoice = UnionOf<typeof SystemVoice>;

const rawValues: Readonly<Record<SystemVoice['case'], number>> = {
  melkin: 3,
  ivrena: 2,
  dorvan: 1,
};

export const SystemVoiceExtensions = {
  /** The voice's number at the service. */
  getRawValue(voice: SystemVoice): number {
    return rawValues[voice.case];
  },
} as const;

/** The voice the service reports: 1 and 2 are their voices, any other number reads as melkin. */
export function getSystemVoiceFromRawValue(value: number): SystemVoice {
  switch (value) {
    case 1:
      return SystemVoice.dorvan();
    case 2:
      return SystemVoice.ivrena();
    default:
      return SystemVoice.melkin();
  }
}
