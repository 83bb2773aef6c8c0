/*
 * Lets the user switch between two groups of voice artists and shows the card of the selected
 * group. The selected group is the page's only state: the toggle row sets it, and the card is
 * chosen from it by matching the union. Loading the sample and registering interest are left to
 * the card.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { PremiumPromptsOption } from '../models/premium-prompts-option';
import { ProfessionalVoiceArtist } from '../models/professional-voice-artist';
import { PageAppBar } from '../router/page-app-bar';
import { AppColors } from '../widgets/app-colors';
import { Assets } from '../widgets/assets';
import { RoundedContainer } from '../widgets/rounded-container';
import { ToggleButtonRow } from '../widgets/toggle-button-row';
import { PremiumArtistCard } from './premium-artist-card';

/**
 * The order must match the `labels` given to the toggle row: national first, professional second.
 * A new group needs an entry in both lists and a branch in `ArtistCard`.
 */
const GROUPS: readonly PremiumPromptsOption[] = [
  PremiumPromptsOption.national(),
  PremiumPromptsOption.professional(),
];

/**
 * Both branches return the same component at the same place, so the differing keys matter: they
 * make React discard one card and mount the other. Without them the hook state of the first
 * artist, its cubits included, would carry over to the second.
 */
function ArtistCard({ group }: { group: PremiumPromptsOption }) {
  return group.when({
    national: () => (
      <PremiumArtistCard
        key={0}
        artist={ProfessionalVoiceArtist.ivrena()}
        picture={Assets.image.ivrenaRound}
        name="Ivrena"
        texts={[
          <Typography key="title" sx={{ fontWeight: 'bold' }}>
            The Voice of Marlinet
          </Typography>,
          <Typography key="blurb">
            As the voice of the Marlinet Network, Ivrena provides the warm reassuring female voice
            with southern dialect
          </Typography>,
        ]}
        buttonLabel="Choose Ivrena"
        padding="0 16px"
        pictureTop={16}
      />
    ),
    // With no texts the player follows directly under the name. The padding here covers all four
    // sides, so the picture needs no space of its own above it, whereas the national card has no
    // vertical padding and sets 16 there.
    professional: () => (
      <PremiumArtistCard
        key={3}
        artist={ProfessionalVoiceArtist.quella()}
        picture={Assets.image.quellaRound}
        name="Quella"
        texts={[]}
        buttonLabel="Choose Quella"
        padding="16px"
        pictureTop={0}
      />
    ),
  });
}

/** "Premium Prompts": the two voice artists, their samples and interest registration. */
export function PremiumPromptsPage() {
  // The national group is shown first, so its card mounts and asks for its sample as soon as the
  // page opens.
  const [group, setGroup] = useState<PremiumPromptsOption>(PremiumPromptsOption.national());
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <PageAppBar title="Premium Prompts" />
      <Box sx={{ flex: 1, overflowY: 'auto', pb: 2 }}>
        <RoundedContainer sx={{ p: 2, display: 'flex', flexDirection: 'column' }}>
          <Typography sx={{ color: AppColors.grey }}>Choose your artist</Typography>
          <Box sx={{ height: 32 }} />
          <ToggleButtonRow
            selected={group}
            labels={['National artists', 'Professional artists']}
            values={GROUPS}
            spacing={16}
            onSelected={setGroup}
            ariaLabel="Artists"
          />
          <Typography sx={{ mt: 2 }}>
            Use one of the UK&apos;s most recognised voices for your phone greetings and prompts
          </Typography>
        </RoundedContainer>
        <Box sx={{ height: 16 }} />
        <ArtistCard group={group} />
      </Box>
    </Box>
  );
}
