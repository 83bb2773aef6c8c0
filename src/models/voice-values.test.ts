/*
 * Checks the small value types behind the voice, premium and recording screens: the text they
 * print, the numbers they map to and how they compare. Unions and records are compared through
 * `equals`, since two separately built values should match by content and not by object identity.
 * The printed forms are asserted in full, so renaming a case or a field, or reordering a record's
 * fields, shows up here.
 */
import { describe, expect, it } from 'vitest';
import { PremiumPromptsOption } from './premium-prompts-option';
import {
  ProfessionalVoiceArtist,
  ProfessionalVoiceArtistExtension,
} from './professional-voice-artist';
import { PromptPlayback, promptPlaybackOf } from './prompt-playback';
import { PromptSlot } from './prompt-slot';
import { PromptSlotStatus } from './prompt-slot-status';
import { getSystemVoiceFromRawValue, SystemVoice, SystemVoiceExtensions } from './system-voice';
import { VoiceData } from './voice-data';

describe('system voices', () => {
  it.each<[SystemVoice, string, number]>([
    [SystemVoice.melkin(), 'SystemVoice.melkin()', 3],
    [SystemVoice.ivrena(), 'SystemVoice.ivrena()', 2],
    [SystemVoice.dorvan(), 'SystemVoice.dorvan()', 1],
  ])('%s has the raw value %i and reads back from it', (voice, shown, raw) => {
    expect(String(voice)).toBe(shown);
    expect(SystemVoiceExtensions.getRawValue(voice)).toBe(raw);
    // Completes the round trip from voice to number and back. For 3 this goes through the default
    // branch, as only 1 and 2 have branches of their own.
    expect(getSystemVoiceFromRawValue(raw).equals(voice)).toBe(true);
  });

  // 0 and 4 lie just outside the known range of 1 to 3, while -1 and 99 are further off. None of
  // them throws; they all fall back to the same voice.
  it.each([0, 4, -1, 99])('reads the unknown raw value %i as melkin', (raw) => {
    expect(String(getSystemVoiceFromRawValue(raw))).toBe('SystemVoice.melkin()');
  });

  it('shows VoiceData with its voice', () => {
    expect(String(new VoiceData({ voice: SystemVoice.dorvan() }))).toBe(
      'VoiceData(voice: SystemVoice.dorvan())',
    );
    const ivrena = new VoiceData({ voice: SystemVoice.ivrena() });
    expect(ivrena.equals(new VoiceData({ voice: SystemVoice.melkin() }))).toBe(false);
    expect(ivrena.equals(new VoiceData({ voice: SystemVoice.ivrena() }))).toBe(true);
  });
});

describe('premium values', () => {
  // These ids are numbered separately from the system voices: `ivrena` is 1 as an artist but 2 as
  // a system voice, so the two must not be mixed.
  it.each<[ProfessionalVoiceArtist, string, number]>([
    [ProfessionalVoiceArtist.ivrena(), 'ProfessionalVoiceArtist.ivrena()', 1],
    [ProfessionalVoiceArtist.quella(), 'ProfessionalVoiceArtist.quella()', 4],
  ])('%s has the interest id %i', (artist, shown, interestId) => {
    expect(String(artist)).toBe(shown);
    expect(ProfessionalVoiceArtistExtension.interestId(artist)).toBe(interestId);
  });

  it('shows the premium options and slot statuses by union and case', () => {
    expect(
      [
        PremiumPromptsOption.national(),
        PremiumPromptsOption.professional(),
        PromptSlotStatus.empty(),
        PromptSlotStatus.full(),
        PromptSlotStatus.recording(),
      ].map(String),
    ).toEqual([
      'PremiumPromptsOption.national()',
      'PremiumPromptsOption.professional()',
      'PromptSlotStatus.empty()',
      'PromptSlotStatus.full()',
      'PromptSlotStatus.recording()',
    ]);
  });
});

describe('slot and playback records', () => {
  // Fixes the department and slot numbers at 1, so that two slots built here can differ only in
  // status or path.
  const slot = (status: PromptSlotStatus, path = 'documents/1-1-audio.m4a') =>
    new PromptSlot({ path, depNo: 1, slot: 1, status });

  it('compares slots by every field, the status included', () => {
    expect(slot(PromptSlotStatus.full()).equals(slot(PromptSlotStatus.full()))).toBe(true);
    // Records that are equal must also give the same hash code, even when built separately.
    expect(slot(PromptSlotStatus.full()).hashCode()).toBe(slot(PromptSlotStatus.full()).hashCode());
    expect(slot(PromptSlotStatus.full()).equals(slot(PromptSlotStatus.recording()))).toBe(false);
    // An empty path prints as nothing, which leaves the comma directly after the space.
    expect(String(slot(PromptSlotStatus.empty(), ''))).toBe(
      'PromptSlot(path: , depNo: 1, slot: 1, status: PromptSlotStatus.empty())',
    );
  });

  it('builds playbacks with -1 ids, equal when the file path is', () => {
    const a = promptPlaybackOf('documents/4_17_prompt.wav');
    expect(String(a)).toBe(
      'PromptPlayback(promptId: -1, type: -1, filePath: documents/4_17_prompt.wav)',
    );
    expect(a.equals(promptPlaybackOf('documents/4_17_prompt.wav'))).toBe(true);
    expect(a.equals(promptPlaybackOf(''))).toBe(false);
    // The path is the same here but the ids are 17 and 4 instead of -1, which shows that the ids
    // count in the comparison too.
    expect(a.equals(new PromptPlayback({ promptId: 17, type: 4, filePath: a.filePath }))).toBe(
      false,
    );
  });
});
