/*
 * Shows the account's teams under a card for creating one, and turns taps into navigation or cubit
 * calls. The list comes in through props and no copy is kept here. A tap on a row or on the create
 * button pushes the team page, and the teams that page closes with are handed to the cubit. A tap
 * on a delete icon opens a confirmation, and the cubit is called only from its "Delete" action.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { memo, useCallback } from 'react';
import type { TeamsDto } from '../dto/outbound';
import { TeamRoute, TeamRouteArgs } from '../router/routes';
import { useStackRouter } from '../router/stack-context';
import { AppColors } from '../widgets/app-colors';
import { Assets } from '../widgets/assets';
import { CardCaption } from '../widgets/card-caption';
import { useContextExtensions } from '../widgets/feedback/use-context-extensions';
import { PrDivider } from '../widgets/pr-divider';
import { RoundedButton } from '../widgets/rounded-button';
import { RoundedContainer } from '../widgets/rounded-container';
import { InitialsCircleAvatar } from './initials-circle-avatar';
import type { MyTeamsCubit } from './my-teams-cubit';

export interface TeamsListViewProps {
  readonly teams: readonly TeamsDto[];
  /**
   * Receives the results of both actions. It is a dependency of both handlers, so a new instance
   * would recreate them and render every row again.
   */
  readonly cubit: MyTeamsCubit;
}

/** The "Create a team" card and the card of the account's teams. */
export function TeamsListView({ teams, cubit }: TeamsListViewProps) {
  const router = useStackRouter();
  const feedback = useContextExtensions();

  // The team page closes with the account's teams after a save, with nothing otherwise.
  const openTeam = useCallback(
    async (teamDto: TeamsDto | null) => {
      // A null `teamDto` opens the page for a new team. The wait lasts until the page closes. An
      // empty array is truthy, so a save that answers with no teams still reaches the cubit, while
      // a plain close does not.
      const saved = await router.push(new TeamRoute(new TeamRouteArgs({ teamDto })));
      if (saved) cubit.refreshTeams(saved);
    },
    [router, cubit],
  );
  // Only the id is carried into the dialog. "Cancel" has no `onPressed`, so dismissing that way
  // leaves the cubit untouched.
  const confirmDelete = useCallback(
    (id: number) =>
      void feedback.showQuickDialog('Are you sure?', 'This team will be deleted', [
        { label: 'Cancel' },
        { label: 'Delete', onPressed: () => cubit.deleteTeam(id) },
      ]),
    [feedback, cubit],
  );

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, p: 2 }}>
      <RoundedContainer radius={10} sx={{ p: 2 }}>
        <Box component="section" aria-label="Create a team">
          <CardCaption>Create a team</CardCaption>
          <Typography sx={{ my: 2 }}>
            Group two or more Users or phone numbers into a Team &amp; have all phones in that team
            ring at once
          </Typography>
          {/* White on the prescribed teal. */}
          <Box data-prescribed-colours="">
            <RoundedButton
              label="Create team"
              backgroundColor={AppColors.teal}
              labelColor={AppColors.white}
              onPressed={() => void openTeam(null)}
            />
          </Box>
        </Box>
      </RoundedContainer>
      <RoundedContainer radius={10}>
        {teams.length === 0 ? null : (
          <Box sx={{ px: 2, pt: 2 }}>
            <CardCaption>Current teams</CardCaption>
          </Box>
        )}
        <Box component="ul" aria-label="Current teams" sx={{ listStyle: 'none', p: 0, m: 0 }}>
          {teams.map((team) => (
            <Box component="li" key={team.id}>
              <TeamRow team={team} onOpen={openTeam} onDelete={confirmDelete} />
            </Box>
          ))}
        </Box>
      </RoundedContainer>
    </Box>
  );
}

interface TeamRowProps {
  readonly team: TeamsDto;
  readonly onOpen: (team: TeamsDto) => Promise<void>;
  readonly onDelete: (id: number) => void;
}

/**
 * `memo` compares the props shallowly, so a row is skipped while its team object and both handlers
 * stay the same. That is why the list passes the shared handlers and the row supplies its own team
 * or id; an inline arrow per row in the list would be new on each render and defeat this.
 */
const TeamRow = memo(function TeamRow({ team, onOpen, onDelete }: TeamRowProps) {
  // The delete button sits beside the opening button, not inside it, so a tap on delete does not
  // also open the team. `minWidth: 0` lets the button shrink below its content, so a long name is
  // cut short instead of pushing the count and icons out.
  return (
    <>
      <Box sx={{ display: 'flex', alignItems: 'center', mx: 2, my: 1, gap: 2 }}>
        <ButtonBase
          onClick={() => void onOpen(team)}
          sx={{ flex: 1, minWidth: 0, justifyContent: 'flex-start', gap: 2, py: 0.5 }}
        >
          <Box data-prescribed-colours="" sx={{ display: 'flex' }}>
            <InitialsCircleAvatar
              radius={20}
              ringWidth={1}
              ringColor={AppColors.lightGrey}
              name={team.name}
              initialsColor={AppColors.orange}
            />
          </Box>
          <Typography noWrap sx={{ flex: 1, textAlign: 'left' }}>
            {team.name}
          </Typography>
          <Typography sx={{ color: AppColors.darkGrey }}>{team.count} users</Typography>
          {Assets.image.settings.svg({ width: 20, height: 20 })}
        </ButtonBase>
        <IconButton aria-label={`Delete ${team.name}`} onClick={() => onDelete(team.id)}>
          {Assets.image.deleteRedirectIcon.svg({ width: 20, height: 20 })}
        </IconButton>
      </Box>
      <Box sx={{ pl: 2 }}>
        <PrDivider />
      </Box>
    </>
  );
});
