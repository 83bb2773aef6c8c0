import { useEffect } from 'react';
import type { ReactElement } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { AppEvent } from '../models/app-event';
import { appEventSubject } from '../models/app-event-subject';
import { CallsListFilterOptions } from '../models/calls-list-filter-options';
import { appLifecycle } from '../platform/app-lifecycle';
import { developerLog } from '../platform/developer-log';
import { PageAppBar } from '../router/page-app-bar';
import { MyNumbersRoute, MyTeamsRoute, OutboundUsersRoute } from '../router/routes';
import type { AnyRoute } from '../router/app-route';
import { useStackRouter } from '../router/stack-context';
import { PushApiClient } from '../services/push-api-client';
import { useRestClient } from '../services/rest-client-context';
import { argbColor } from '../utils/argb-color';
import { Assets } from '../widgets/assets';
import { LoadFailedView } from '../widgets/load-failed-view';
import { RoundedContainer } from '../widgets/rounded-container';
import { useCubit, useCubitState } from '../widgets/use-cubit';
import { onResume, registerPushToken } from './dashboard-start-up';
import { HomeCubit } from './home-cubit';
import type { HomeState } from './home-state';

const ORANGE = argbColor(0xfff78e11);

interface PlanEntry {
  readonly label: string;
  readonly color: string;
  readonly picture: ReactElement;
  readonly route: () => AnyRoute;
}

const planEntries: readonly PlanEntry[] = [
  {
    label: 'My numbers',
    color: argbColor(0xff4aa9b5),
    picture: Assets.image.myNumbersIcon.svg({ height: 28, width: 28 }),
    route: () => new MyNumbersRoute(),
  },
  {
    label: 'My users',
    color: ORANGE,
    picture: Assets.image.myUsersIcon.svg({ height: 28, width: 28 }),
    route: () => new OutboundUsersRoute(),
  },
  {
    label: 'My teams',
    color: argbColor(0xff3b3b3b),
    picture: Assets.image.myTeamsIcon.svg({ height: 28, width: 28 }),
    route: () => new MyTeamsRoute(),
  },
];

type Figures = Extract<HomeState, { case: 'updated' }>;

interface CallsTile {
  readonly label: string;
  readonly picture: ReactElement;
  readonly figure: (figures: Figures) => number;
  readonly filter: () => CallsListFilterOptions;
}

const callsTiles: readonly CallsTile[] = [
  {
    label: 'Total calls',
    picture: Assets.image.callsTodayTotalCallsIcon.svg({ height: 32, width: 32 }),
    figure: (figures) => figures.totalCalls,
    filter: () => CallsListFilterOptions.all(),
  },
  {
    label: 'Answered calls',
    picture: Assets.image.callsTodayAnsweredCallsIcon.svg({ height: 32, width: 32 }),
    figure: (figures) => figures.answeredCalls,
    filter: () => CallsListFilterOptions.all(),
  },
  {
    label: 'Missed calls',
    picture: Assets.image.callsTodayMissedCallsIcon.svg({ height: 32, width: 32 }),
    figure: (figures) => figures.missedCalls,
    filter: () => CallsListFilterOptions.missedOnly(),
  },
  {
    label: 'Voicemails',
    picture: Assets.image.callsTodayMissedCallsIcon.svg({ height: 32, width: 32, color: ORANGE }),
    figure: (figures) => figures.voicemails,
    filter: () => CallsListFilterOptions.voicemailOnly(),
  },
];

/** The home tab's root: today's call figures and the way to the account's numbers, users, teams. */
export function DashboardPage() {
  const restClient = useRestClient();
  const cubit = useCubit(() => new HomeCubit(restClient));
  const state = useCubitState(cubit);

  useEffect(() => cubit.getStats(), [cubit]);

  useEffect(() => {
    const resumes = appLifecycle.resumed.subscribe(() => void onResume(new PushApiClient()));
    developerLog('calling onResume() from initState()');
    void onResume(new PushApiClient());
    void registerPushToken(restClient);
    return () => resumes.unsubscribe();
  }, [restClient]);

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <PageAppBar title="Home" />
      <Box sx={{ flex: 1, overflowY: 'auto', px: 2, pb: 3 }}>
        <Heading>Plan</Heading>
        <PlanEntries />
        <Heading>Calls today</Heading>
        {state.case === 'loadError' ? (
          <LoadFailedView onRetry={() => cubit.retry()} />
        ) : (
          <CallsTiles state={state} />
        )}
      </Box>
    </Box>
  );
}

function Heading({ children }: { children: string }) {
  return (
    <Typography component="h2" sx={{ fontSize: 18, fontWeight: 'bold', mt: 3, mb: 1.5 }}>
      {children}
    </Typography>
  );
}

function PlanEntries() {
  const router = useStackRouter();
  return (
    <RoundedContainer radius={10}>
      <Box sx={{ display: 'flex', justifyContent: 'space-evenly', py: 2 }}>
        {planEntries.map((entry) => (
          <ButtonBase
            key={entry.label}
            onClick={() => void router.push(entry.route())}
            sx={{ flexDirection: 'column', gap: 1, p: 1, borderRadius: 2 }}
          >
            <Box
              sx={{
                width: 56,
                height: 56,
                borderRadius: '50%',
                backgroundColor: entry.color,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              {entry.picture}
            </Box>
            <Typography sx={{ fontSize: 14 }}>{entry.label}</Typography>
          </ButtonBase>
        ))}
      </Box>
    </RoundedContainer>
  );
}

function CallsTiles({ state }: { state: HomeState }) {
  const figures = state.case === 'updated' ? state : undefined;
  return (
    <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 2 }}>
      {callsTiles.map((tile) => (
        <RoundedContainer key={tile.label} radius={10}>
          <ButtonBase
            aria-busy={figures ? undefined : true}
            onClick={() =>
              appEventSubject.add(AppEvent.selectedCalls({ callsListFilter: tile.filter() }))
            }
            sx={{
              width: '100%',
              minHeight: 130,
              flexDirection: 'column',
              justifyContent: 'center',
              gap: 1,
              p: 2,
            }}
          >
            {tile.picture}
            <Typography sx={{ fontSize: 14 }}>{tile.label}</Typography>
            {figures ? (
              <Typography data-call-figure sx={{ color: ORANGE, fontWeight: 'bold', fontSize: 22 }}>
                {tile.figure(figures)}
              </Typography>
            ) : (
              <CircularProgress size={20} sx={{ color: ORANGE }} aria-hidden />
            )}
          </ButtonBase>
        </RoundedContainer>
      ))}
    </Box>
  );
}
