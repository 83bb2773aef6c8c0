/*
 * Turns a route from a tab's stack into the React element of its page. While the module is
 * evaluated, the `page` calls fill one map from route class to builder; afterwards
 * `renderAppPage`, which the tabs page uses as its default renderer, only reads it. A lookup goes
 * by the route's own constructor, and the builder found there passes the route's arguments on as
 * props. Most page components are lazy, so building an element does not yet load the page's code:
 * React asks for it when it renders that element.
 */
import { lazy } from 'react';
import type { ReactNode } from 'react';
import type { AnyRoute } from '../router/app-route';
import {
  CallDetailRoute,
  CallsListRoute,
  ChangeDescriptionRoute,
  ConfigureMenuRoute,
  DashboardRoute,
  MusicOnHoldDropDownRoute,
  MusicOnHoldRoute,
  MyNumbersRoute,
  MyTeamsRoute,
  OpenCloseRoute,
  OutboundUserRoute,
  OutboundUsersRoute,
  PremiumPromptsRoute,
  ProfileCompanyDetailDropDownSelectRoute,
  ProfileRoute,
  PromptSelectRoute,
  PromptsNumbersRoute,
  PromptsRecordRoute,
  PromptsTypeSelectRoute,
  RedirectsRoute,
  TeamRoute,
  UpgradesRoute,
  VoiceRoute,
} from '../router/routes';
import type { PageRenderer } from '../router/tab-stack-view';
import { loadedLazy } from './loaded-lazy';

// Each page's code loads when its page is first built.
// The dashboard is the first page of the tabs: the tabs' route loads its code before they show.
const dashboard = loadedLazy(() =>
  import('../home/dashboard-page').then((module) => module.DashboardPage),
);
/**
 * The component and its loader come from the same `loadedLazy` call, so a caller that runs
 * `loadDashboardPage` prepares the component that the dashboard route renders.
 */
const DashboardPage = dashboard.Component;
export const loadDashboardPage = dashboard.load;
/**
 * Resolves to the component itself, not to a lazy one, because `warmUpTabs` awaits it before it
 * renders. It names the same module as the dashboard page, so the browser loads and evaluates that
 * code once for both.
 */
export const loadDashboardWarmUp = () =>
  import('../home/dashboard-page').then((module) => module.DashboardWarmUp);
/**
 * `lazy` needs a module with a `default` export, while the page modules export by name, so each
 * import is mapped to that shape. The calls stay at module level: a lazy component made during a
 * render would be a new type each time and lose its page's state. React keeps the outcome of the
 * first load, and a failed one is thrown to the nearest error boundary.
 */
const RedirectsPage = lazy(() =>
  import('../redirects/redirects-page').then((module) => ({ default: module.RedirectsPage })),
);
const CallsListPage = lazy(() =>
  import('../calls/calls-list-page').then((module) => ({ default: module.CallsListPage })),
);
const CallDetailPage = lazy(() =>
  import('../call-detail/call-detail-page').then((module) => ({ default: module.CallDetailPage })),
);
const MyNumbersPage = lazy(() =>
  import('../my-numbers/my-numbers-page').then((module) => ({ default: module.MyNumbersPage })),
);
const UpgradesPage = lazy(() =>
  import('../upgrades/upgrades-page').then((module) => ({ default: module.UpgradesPage })),
);
const ProfilePage = lazy(() =>
  import('../profile/profile-page').then((module) => ({ default: module.ProfilePage })),
);
const ProfileCompanyDetailDropDownSelectPage = lazy(() =>
  import('../profile/profile-company-detail-drop-down-select-page').then((module) => ({
    default: module.ProfileCompanyDetailDropDownSelectPage,
  })),
);
const PromptsNumbersPage = lazy(() =>
  import('../prompts-numbers/prompts-numbers-page').then((module) => ({
    default: module.PromptsNumbersPage,
  })),
);
const PromptsTypeSelectPage = lazy(() =>
  import('../prompts-type-select/prompts-type-select-page').then((module) => ({
    default: module.PromptsTypeSelectPage,
  })),
);
const PromptsRecordPage = lazy(() =>
  import('../prompts-record/prompts-record-page').then((module) => ({
    default: module.PromptsRecordPage,
  })),
);
const VoicePage = lazy(() =>
  import('../voice/voice-page').then((module) => ({ default: module.VoicePage })),
);
const MusicOnHoldPage = lazy(() =>
  import('../music-on-hold/music-on-hold-page').then((module) => ({
    default: module.MusicOnHoldPage,
  })),
);
const PremiumPromptsPage = lazy(() =>
  import('../prompts-premium/premium-prompts-page').then((module) => ({
    default: module.PremiumPromptsPage,
  })),
);
const PromptSelectPage = lazy(() =>
  import('../widgets/option-select/prompt-select-page').then((module) => ({
    default: module.PromptSelectPage,
  })),
);
/**
 * Serves the music on hold drop-down route further down; the prompt select route has its own page,
 * though both receive a `prompts` argument.
 */
const DropDownSelectPage = lazy(() =>
  import('../widgets/option-select/drop-down-select-page').then((module) => ({
    default: module.DropDownSelectPage,
  })),
);
const OutboundUsersPage = lazy(() =>
  import('../outbound-users/outbound-users-page').then((module) => ({
    default: module.OutboundUsersPage,
  })),
);
const MyTeamsPage = lazy(() =>
  import('../teams/my-teams-page').then((module) => ({ default: module.MyTeamsPage })),
);
const TeamPage = lazy(() =>
  import('../teams/team-page').then((module) => ({ default: module.TeamPage })),
);
const OutboundUserPage = lazy(() =>
  import('../outbound-users/outbound-user-page').then((module) => ({
    default: module.OutboundUserPage,
  })),
);
const ConfigureMenuPage = lazy(() =>
  import('../configure-menu/configure-menu-page').then((module) => ({
    default: module.ConfigureMenuPage,
  })),
);
const ChangeDescriptionPage = lazy(() =>
  import('../configure-menu/change-description-page').then((module) => ({
    default: module.ChangeDescriptionPage,
  })),
);
const OpenClosePage = lazy(() =>
  import('../open-close/open-close-page').then((module) => ({ default: module.OpenClosePage })),
);

/**
 * With `never[]` as parameters, a route class fits whatever its constructor takes, and `abstract`
 * admits abstract classes too. The type serves as a map key and for `instanceof`; nothing here
 * constructs a route through it.
 */
type RouteClass<R extends AnyRoute> = abstract new (...args: never[]) => R;
/**
 * Takes the wide route type so that builders for different routes fit in one map; `page` narrows
 * the route again before the typed builder sees it.
 */
type PageBuilder = (route: AnyRoute) => ReactNode;

/**
 * Keyed by the class itself and not by its name, so two classes that share a name keep separate
 * entries.
 */
const builders = new Map<RouteClass<AnyRoute>, PageBuilder>();

/** Adds the builder of one route's page; it is handed that route, with its argument record. */
function page<R extends AnyRoute>(routeClass: RouteClass<R>, build: (route: R) => ReactNode): void {
  // One page per route: a second entry would silently replace the first.
  if (builders.has(routeClass)) throw new TypeError(`Two pages for ${routeClass.name}`);
  // The stored function wraps `build`, since a builder that accepts only `R` cannot stand where
  // any route may be passed.
  builders.set(routeClass, (route) => {
    // Narrows the route to `R`, which lets `build` read its `routeArgs` without a cast.
    if (!(route instanceof routeClass)) throw new TypeError(`${route.name} has the wrong record`);
    return build(route);
  });
}

// Home tab.
page(DashboardRoute, () => <DashboardPage />);
page(MyNumbersRoute, () => <MyNumbersPage />);
page(OutboundUsersRoute, () => <OutboundUsersPage />);
// The type of `routeArgs` follows from the class given as first argument, so a renamed or missing
// argument fails at compile time.
page(ConfigureMenuRoute, (route) => (
  <ConfigureMenuPage queueNumber={route.routeArgs.queueNumber} />
));
page(OpenCloseRoute, ({ routeArgs }) => (
  <OpenClosePage queueNumber={routeArgs.queueNumber} depNo={routeArgs.depNo} />
));
page(ChangeDescriptionRoute, (route) => (
  <ChangeDescriptionPage queueNumber={route.routeArgs.queueNumber} />
));
page(MyTeamsRoute, () => <MyTeamsPage />);
page(TeamRoute, (route) => <TeamPage teamDto={route.routeArgs.teamDto} />);
page(OutboundUserRoute, (route) => <OutboundUserPage id={route.routeArgs.id} />);
page(RedirectsRoute, ({ routeArgs }) => (
  <RedirectsPage number={routeArgs.number} depNo={routeArgs.depNo} />
));
page(MusicOnHoldRoute, (route) => (
  <MusicOnHoldPage ddiid={route.routeArgs.ddiid} depNo={route.routeArgs.depNo} />
));
page(MusicOnHoldDropDownRoute, (route) => <DropDownSelectPage prompts={route.routeArgs.prompts} />);
page(VoiceRoute, (route) => <VoicePage dto={route.routeArgs.dto} />);
// Calls tab.
page(CallsListRoute, () => <CallsListPage />);
page(CallDetailRoute, (route) => <CallDetailPage call={route.routeArgs.call} />);
// Upgrades tab.
page(UpgradesRoute, () => <UpgradesPage />);
// Prompts tab.
page(PromptsNumbersRoute, () => <PromptsNumbersPage />);
page(PromptsTypeSelectRoute, (route) => (
  <PromptsTypeSelectPage numberDto={route.routeArgs.numberDto} />
));
page(PromptsRecordRoute, ({ routeArgs }) => (
  <PromptsRecordPage number={routeArgs.number} type={routeArgs.type} />
));
page(PremiumPromptsRoute, () => <PremiumPromptsPage />);
page(PromptSelectRoute, (route) => <PromptSelectPage prompts={route.routeArgs.prompts} />);
// Profile tab.
page(ProfileRoute, () => <ProfilePage />);
page(ProfileCompanyDetailDropDownSelectRoute, ({ routeArgs }) => (
  <ProfileCompanyDetailDropDownSelectPage
    options={routeArgs.options}
    hideSearch={routeArgs.hideSearch}
  />
));

/** The page table: the page of every route that a tab's stack can show. */
export const renderAppPage: PageRenderer = (route) => {
  // Matches the exact class: an instance of a subclass needs its own entry, even though it would
  // pass the builder's `instanceof` check. A `TeamRoute`, for example, finds the builder that
  // returns `TeamPage` with its `teamDto`. The cast is needed because TypeScript types
  // `constructor` as a plain `Function`.
  const build = builders.get(route.constructor as RouteClass<AnyRoute>);
  // A route class without a `page` entry fails here, when it is first shown, and not at compile
  // time.
  if (!build) throw new TypeError(`No page for ${route.name}`);
  return build(route);
};
