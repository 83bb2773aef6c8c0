/*
 * Draws one voice artist with a playable sample and a button that registers interest. Two cubits
 * work side by side under the same artist id: one fetches the sample, whose file path feeds the
 * player, the other sends the registration. The registration's progress is rendered on the button,
 * while its outcome is reported by a listener as a toast or a dialog.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useEffect } from 'react';
import type { ReactNode } from 'react';
import { ProfessionalVoiceArtistExtension } from '../models/professional-voice-artist';
import type { ProfessionalVoiceArtist } from '../models/professional-voice-artist';
import { useRestClient } from '../services/rest-client-context';
import type { AssetGenImage } from '../widgets/assets';
import { useContextExtensions } from '../widgets/feedback/use-context-extensions';
import { DocumentPlayer } from '../widgets/prompt-playback/document-player';
import { PromptsPlaybackCubit } from '../widgets/prompt-playback/prompts-playback-cubit';
import { RoundedContainer } from '../widgets/rounded-container';
import { useCubit, useCubitListener, useCubitState } from '../widgets/use-cubit';
import { InterestCubit } from './interest-cubit';
import { AppColors } from '../widgets/app-colors';

export interface PremiumArtistCardProps {
  readonly artist: ProfessionalVoiceArtist;
  readonly picture: AssetGenImage;
  /** The artist's name, first of the texts. */
  readonly name: string;
  /** The texts under the name. */
  readonly texts: readonly ReactNode[];
  readonly buttonLabel: string;
  /** The card's inner margin. */
  readonly padding: string;
  /** The space above the picture. */
  readonly pictureTop: number;
}

/** One voice artist: picture, blurb, sample player and the button that registers interest. */
export function PremiumArtistCard(props: PremiumArtistCardProps) {
  const { artist, picture, name, texts, buttonLabel, padding, pictureTop } = props;
  // One id both selects the sample to fetch and names the artist in the registration request.
  const id = ProfessionalVoiceArtistExtension.interestId(artist);
  const client = useRestClient();
  const feedback = useContextExtensions();
  const playbackCubit = useCubit(() => new PromptsPlaybackCubit(client));
  // The path is used as the player's key as well as its prop, so a changed path mounts a fresh
  // player instead of passing a new file to the old one.
  const { promptPlayback } = useCubitState(playbackCubit);
  // Fetches the sample after the first render, and again if the id or the cubit changes.
  useEffect(() => playbackCubit.getProfessionalPromptSample(id), [playbackCubit, id]);

  const interestCubit = useCubit(() => new InterestCubit(id, client));
  // Disables the button while the request is open; the cubit ignores repeated calls too. When
  // nothing is being sent, `aria-busy` becomes undefined and the attribute is left out.
  const sending = useCubitState(interestCubit).case === 'sending';
  // The outcome is followed at once by `idle`, so a render might never see it; the listener is
  // what catches it. `sending` and `idle` need no message, and a 401 goes straight from one to the
  // other, so it shows nothing.
  useCubitListener(interestCubit, (state) => {
    if (state.case === 'registered') feedback.showThanksForInterestToast();
    else if (state.case === 'failed') void feedback.showGenericErrorDialog();
  });
  return (
    <RoundedContainer sx={{ p: padding }}>
      <Box component="article" aria-label={name} sx={{ display: 'flex', gap: 2 }}>
        <Box sx={{ pt: `${pictureTop}px`, flexShrink: 0 }}>
          {picture.image({ width: 96, height: 96 })}
        </Box>
        <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
          <Typography component="h2" sx={{ color: AppColors.orange, fontWeight: 'bold' }}>
            {name}
          </Typography>
          {texts}
          <DocumentPlayer key={promptPlayback.filePath} filePath={promptPlayback.filePath} />
          <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
            <Button
              variant="text"
              onClick={() => interestCubit.register()}
              disabled={sending}
              aria-busy={sending || undefined}
              sx={{ textTransform: 'none' }}
            >
              {buttonLabel}
            </Button>
          </Box>
        </Box>
      </Box>
    </RoundedContainer>
  );
}
