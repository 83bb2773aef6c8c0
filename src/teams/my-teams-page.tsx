/*
 * Creates one cubit for the page, starts its load once mounted and draws whatever state it is in.
 * Lists come in by two ways: the cubit's own requests, and `teamSaves`, which the team page feeds
 * after a save. Results of deletions are announced from a listener, while the list itself stays on
 * screen.
 */
import Box from '@mui/material/Box';
import { useEffect } from 'react';
import type { TeamsDto } from '../dto/outbound';
import { PageAppBar } from '../router/page-app-bar';
import { useRestClient } from '../services/rest-client-context';
import {
  GENERIC_ERROR_MESSAGE,
  useContextExtensions,
} from '../widgets/feedback/use-context-extensions';
import { LoadFailedView } from '../widgets/load-failed-view';
import { LoadingIndicator } from '../widgets/loading-indicator';
import { useCubit, useCubitListener, useCubitState } from '../widgets/use-cubit';
import { MyTeamsCubit } from './my-teams-cubit';
import type { MyTeamsState } from './my-teams-state';
import { teamSaves } from './team-saves';
import { TeamsListView } from './teams-list-view';

/** "My Teams": the account's teams, created, opened and deleted from here. */
export function MyTeamsPage() {
  const client = useRestClient();
  const cubit = useCubit(() => new MyTeamsCubit(client));
  const state = useCubitState(cubit);
  const feedback = useContextExtensions();

  useEffect(() => cubit.getTeams(), [cubit]);
  useEffect(() => {
    const saves = teamSaves.subscribe((teams) => cubit.refreshTeams(teams));
    // Ends the subscription on unmount, so a later save does not reach this page's cubit.
    return () => saves.unsubscribe();
  }, [cubit]);
  // Messages go out from the listener, once for a state passed on, because rendering can repeat
  // for the same state.
  useCubitListener(cubit, (next) => {
    if (next.case === 'deleteSuccess') feedback.showMessageBar('success', 'Team delete success');
    if (next.case === 'deleteError') feedback.showMessageBar('error', GENERIC_ERROR_MESSAGE);
  });

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
      <PageAppBar title="My Teams" />
      {body(state, cubit)}
    </Box>
  );
}

function body(state: MyTeamsState, cubit: MyTeamsCubit) {
  // The four cases with teams share this function, so React finds `TeamsListView` in the same
  // place and keeps it mounted through a deletion.
  const list = ({ teams }: { readonly teams: readonly TeamsDto[] }) => (
    <TeamsListView teams={teams} cubit={cubit} />
  );
  return state.when({
    initial: () => <LoadingIndicator message="Fetching teams" />,
    fetching: () => <LoadingIndicator message="Fetching teams" />,
    loadError: () => <LoadFailedView onRetry={() => cubit.retry()} />,
    updated: list,
    deleting: list,
    deleteSuccess: list,
    deleteError: list,
  });
}
