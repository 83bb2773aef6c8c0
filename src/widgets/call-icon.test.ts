/*
 * Runs `callIconOf` through all eight combinations of its three flags and checks the picture path
 * and the tint. Just one row expects orange, the inbound missed call with voicemail; the same
 * flags on an outbound call give null, so direction decides before voicemail does.
 */
import { describe, expect, it } from 'vitest';
import { callIconOf } from './call-icon';

describe('callIconOf', () => {
  it.each([
    [true, true, true, 'call_icon_outgoing_missed', null],
    [true, true, false, 'call_icon_outgoing_missed', null],
    [true, false, true, 'call_icon_outgoing_answered', null],
    [true, false, false, 'call_icon_outgoing_answered', null],
    [false, true, true, 'call_icon_incoming_missed', '#F78E11'],
    [false, true, false, 'call_icon_incoming_missed', null],
    [false, false, true, 'call_icon_incoming_answered', null],
    [false, false, false, 'call_icon_incoming_answered', null],
  ])(
    'outbound %s, missed %s, voicemail %s: %s tinted %s',
    (outbound, missed, voicemail, name, tint) => {
      const choice = callIconOf({ outbound, missed, voicemail });
      expect(choice.asset.path).toBe(`assets/image/${name}.svg`);
      expect(choice.tint).toBe(tint);
    },
  );
});
