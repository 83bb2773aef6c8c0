/*
 * Renders the home tab: three plan shortcuts that push a route, and four call-count tiles that
 * publish an app event carrying a calls-list filter. The page component holds one cubit, starts
 * its requests after mounting and passes its state down; the tiles show spinners until that state
 * is 'updated', and a load error replaces the tile grid with a retry view. Both button groups are
 * drawn from module-level tables. The page also starts the campaign check and the push-token
 * registration. The warm-up variant draws the same views from a fixed initial state, creating no
 * cubit of its own.
 */
import { useEffect, useLayoutEffect } from 'react';
import type { ReactElement } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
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
import { removeDashboardShell, shellShowsFigures } from '../start-up/dashboard-shell';
import { Assets } from '../widgets/assets';
import { LoadFailedView } from '../widgets/load-failed-view';
import { AppColors } from '../widgets/app-colors';
import { STANDARD_BOX_SHADOW } from '../widgets/rounded-container';
import { insertStaticStyleSheet } from '../widgets/static-style-sheet';
import { useCubit, useCubitState } from '../widgets/use-cubit';
import { onResume, registerPushToken } from './dashboard-start-up';
import { HomeCubit } from './home-cubit';
import { HomeState } from './home-state';

const ORANGE = AppColors.orange;

// Plain class names from one sheet: the dashboard is the first screen of a signed-in start, and
// per-render style props would cost on its way to the figures.
const DOUBLED = (name: string) => `.${name}.${name}`;
// Runs once, when the module is evaluated. A doubled selector such as
// .kel-dashboard-tile.kel-dashboard-tile matches the same elements but counts as two classes, so
// it beats ButtonBase's own single-class rules for padding and radius whatever order the sheets
// land in. With a single class, the result would depend on that order.
insertStaticStyleSheet(
  'dashboard',
  `
.kel-dashboard { display: flex; flex-direction: column; height: 100%; }
.kel-dashboard-body { flex: 1; overflow-y: auto; padding: 0 16px 24px; }
.kel-dashboard-heading {
  margin: 24px 0 12px; font-size: 18px; font-weight: bold; line-height: 1.5;
  letter-spacing: 0.00938em;
}
.kel-dashboard-card {
  background-color: ${AppColors.white}; box-shadow: ${STANDARD_BOX_SHADOW};
  border-radius: 10px; overflow: hidden;
}
.kel-dashboard-plan { display: flex; justify-content: space-evenly; padding: 16px 0; }
${DOUBLED('kel-dashboard-plan-entry')} { flex-direction: column; gap: 8px; padding: 8px; border-radius: 8px; }
.kel-dashboard-plan-picture {
  width: 56px; height: 56px; border-radius: 50%; display: flex; align-items: center;
  justify-content: center;
}
.kel-dashboard-label { margin: 0; font-size: 14px; line-height: 1.5; letter-spacing: 0.00938em; }
.kel-dashboard-tiles { display: grid; grid-template-columns: 1fr 1fr; gap: 16px; }
${DOUBLED('kel-dashboard-tile')} {
  width: 100%; min-height: 130px; flex-direction: column; justify-content: center; gap: 8px;
  padding: 16px;
}
.kel-dashboard-figure {
  margin: 0; color: ${ORANGE}; font-weight: bold; font-size: 22px; line-height: 1.5;
  letter-spacing: 0.00938em;
}
`,
);

interface PlanEntry {
  readonly label: string;
  readonly color: string;
  readonly picture: ReactElement;
  /**
   * A factory, so each tap pushes a route object of its own instead of putting one shared instance
   * on the stack repeatedly.
   */
  readonly route: () => AnyRoute;
}

/**
 * The labels double as React keys, so they must stay unique. The pictures are built once here and
 * reused by every render, which works because React elements are immutable.
 */
const planEntries: readonly PlanEntry[] = [
  {
    label: 'My numbers',
    color: AppColors.teal,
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
    color: AppColors.charcoal,
    picture: Assets.image.myTeamsIcon.svg({ height: 28, width: 28 }),
    route: () => new MyTeamsRoute(),
  },
];

type Figures = Extract<HomeState, { case: 'updated' }>;

interface CallsTile {
  readonly label: string;
  readonly picture: ReactElement;
  /**
   * Takes the narrowed 'updated' variant, so the compiler stops a tile from reading a count while
   * the state is still loading or failed.
   */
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
  // Building the cubit starts neither a request nor a timer; both wait for getStats(), which keeps
  // the render free of side effects.
  const cubit = useCubit(() => new HomeCubit(restClient));
  const state = useCubitState(cubit);

  // The first call uses a fresh prefetched answer if there is one. Running again on the same cubit
  // while that request is pending adds no second timer or request. Nothing is cleaned up here: the
  // refresh timer ends in the cubit's close().
  useEffect(() => cubit.getStats(), [cubit]);

  // The document's dashboard covers this one until this one shows as much: at once while both
  // are loading, else once the figures (or the failure) are here. Before the paint, so that the
  // two swap in one frame.
  const loading = state.case === 'initial' || state.case === 'fetching';
  // With figures in the shell and the state at 'fetching', nothing is removed; when the state
  // becomes 'updated' or 'loadError', loading turns false and the effect runs again to remove it.
  // The step from 'initial' to 'fetching' leaves loading true and does not rerun it. A retry after
  // an error flips loading twice more, so the removal must tolerate a shell that is already gone.
  useLayoutEffect(() => {
    if (!loading || !shellShowsFigures()) removeDashboardShell();
  }, [loading]);

  // Checks once on mount and again on each resume. Both helpers handle their own failures, so
  // their promises can be dropped with void. The cleanup only ends the subscription: a check
  // already under way runs on and may still open its address. A changed REST client reruns all of
  // this, which registers the token with the new client.
  useEffect(() => {
    const resumes = appLifecycle.resumed.subscribe(() => void onResume(new PushApiClient()));
    developerLog('calling onResume() from initState()');
    void onResume(new PushApiClient());
    void registerPushToken(restClient);
    return () => resumes.unsubscribe();
  }, [restClient]);

  return (
    <div className="kel-dashboard">
      <PageAppBar title="Home" />
      <div className="kel-dashboard-body">
        <Heading>Plan</Heading>
        <PlanEntries />
        <Heading>Calls today</Heading>
        {state.case === 'loadError' ? (
          <LoadFailedView onRetry={() => cubit.retry()} />
        ) : (
          <CallsTiles state={state} />
        )}
      </div>
    </div>
  );
}

function Heading({ children }: { children: string }) {
  return <h2 className="kel-dashboard-heading">{children}</h2>;
}

/**
 * Kept apart from the view so that only this wrapper needs the stack router; the warm-up renders
 * the view directly with a handler that does nothing.
 */
function PlanEntries() {
  const router = useStackRouter();
  return <PlanEntriesView onOpen={(route) => void router.push(route)} />;
}

function PlanEntriesView({ onOpen }: { onOpen: (route: AnyRoute) => void }) {
  return (
    <div className="kel-dashboard-card">
      <div className="kel-dashboard-plan">
        {planEntries.map((entry) => (
          <ButtonBase
            key={entry.label}
            onClick={() => onOpen(entry.route())}
            className="kel-dashboard-plan-entry"
          >
            <span className="kel-dashboard-plan-picture" style={{ backgroundColor: entry.color }}>
              {entry.picture}
            </span>
            <span className="kel-dashboard-label">{entry.label}</span>
          </ButtonBase>
        ))}
      </div>
    </div>
  );
}

const ignoreOpen = () => undefined;

/**
 * The dashboard as it first shows, without its holder or its requests: rendered once, out of
 * the document, while the login page is idle, so that the toolkit's styles of the dashboard are
 * in place and its code has run before a sign-in builds the real one.
 */
export function DashboardWarmUp() {
  // Keep this markup in step with DashboardPage: a toolkit component added only there would not
  // get its styles prepared. The initial state makes the tiles render their spinners, so those are
  // covered, while the retry view is not.
  return (
    <div className="kel-dashboard">
      <PageAppBar title="Home" />
      <div className="kel-dashboard-body">
        <Heading>Plan</Heading>
        <PlanEntriesView onOpen={ignoreOpen} />
        <Heading>Calls today</Heading>
        <CallsTiles state={HomeState.initial()} />
      </div>
    </div>
  );
}

function CallsTiles({ state }: { state: HomeState }) {
  // The tiles test this object and not the number itself, so a count of 0 is shown as 0 and not as
  // a spinner. Tiles stay tappable while loading, since their filters do not depend on the
  // figures.
  const figures = state.case === 'updated' ? state : undefined;
  return (
    <div className="kel-dashboard-tiles">
      {callsTiles.map((tile) => (
        <div key={tile.label} className="kel-dashboard-card">
          <ButtonBase
            aria-busy={figures ? undefined : true}
            onClick={() =>
              appEventSubject.add(AppEvent.selectedCalls({ callsListFilter: tile.filter() }))
            }
            className="kel-dashboard-tile"
          >
            {tile.picture}
            <span className="kel-dashboard-label">{tile.label}</span>
            {figures ? (
              <span data-call-figure className="kel-dashboard-figure">
                {tile.figure(figures)}
              </span>
            ) : (
              <CircularProgress size={20} sx={{ color: ORANGE }} aria-hidden />
            )}
          </ButtonBase>
        </div>
      ))}
    </div>
  );
}
