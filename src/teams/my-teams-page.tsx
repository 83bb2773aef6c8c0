import Box from '@mui/material/Box';
import { useEffect } from 'react';
import { PageAppBar } from '../router/page-app-bar';
import { useRestClient } from '../services/rest-client-context';
import { useContextExtensions } from '../widgets/feedback/use-context-extensions';
import { LoadingIndicator } from '../widgets/loading-indicator';
import { useCubit, useCubitListener, useCubitState } from '../widgets/use-cubit';
import { MyTeamsCubit } from './my-teams-cubit';
import { TeamsListView } from './teams-list-view';

/** "My Teams": the account's teams, created, opened and deleted from here. */
export function MyTeamsPage() {
  const client = useRestClient();
  const cubit = useCubit(() => new MyTeamsCubit(client));
  const state = useCubitState(cubit);
  const feedback = useContextExtensions();

  useEffect(() => cubit.getTeams(), [cubit]);
  useCubitListener(cubit, (next) => {
    if (next.case === 'deleteSuccess') feedback.showMessageBar('success', 'Team delete success');
  });

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
      <PageAppBar title="My Teams" />
      {state.case === 'initial' || state.case === 'fetching' ? (
        <LoadingIndicator message="Fetching teams" />
      ) : (
        <TeamsListView teams={state.teams} cubit={cubit} />
      )}
    </Box>
  );
}
