import { defineUnion } from '../core/union';
import type { UnionOf } from '../core/union';

/** One of the premium voice artists. */
export const ProfessionalVoiceArtist = defineUnion('ProfessionalVoiceArtist', {
  ivrena: {},
  quella: {},
});
export type ProfessionalVoiceArtist = UnionOf<typeof ProfessionalVoiceArtist>;

const interestIds: Readonly<Record<ProfessionalVoiceArtist['case'], number>> = {
  ivrena: 1,
  quella: 4,
};

export const ProfessionalVoiceArtistExtension = {
  /** The artist's number at the service: its sample and the interest registration use it. */
  interestId(artist: ProfessionalVoiceArtist): number {
    return interestIds[artist.case];
  },
} as const;
