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
import { PlaceholderPage } from './placeholder-page';

// Each page's code loads when its page is first built.
const DashboardPage = lazy(() =>
  import('../home/dashboard-page').then((module) => ({ default: module.DashboardPage })),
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

type RouteClass<R extends AnyRoute> = abstract new (...args: never[]) => R;
type PageBuilder = (route: AnyRoute) => ReactNode;

const builders = new Map<RouteClass<AnyRoute>, PageBuilder>();

/** Adds the builder of one route's page; it is handed that route, with its argument record. */
function page<R extends AnyRoute>(routeClass: RouteClass<R>, build: (route: R) => ReactNode): void {
  builders.set(routeClass, (route) => {
    if (!(route instanceof routeClass)) throw new TypeError(`${route.name} has the wrong record`);
    return build(route);
  });
}

function placeholder<R extends AnyRoute>(routeClass: RouteClass<R>, title: string): void {
  page(routeClass, () => <PlaceholderPage title={title} />);
}

// Home tab.
page(DashboardRoute, () => <DashboardPage />);
page(MyNumbersRoute, () => <MyNumbersPage />);
placeholder(OutboundUsersRoute, 'My users');
placeholder(ConfigureMenuRoute, 'Number Settings');
placeholder(ChangeDescriptionRoute, 'Description');
placeholder(OpenCloseRoute, 'Open & Close Times');
placeholder(MusicOnHoldRoute, 'On-Hold Music');
placeholder(MusicOnHoldDropDownRoute, 'Select');
placeholder(VoiceRoute, 'System Voice');
placeholder(RedirectsRoute, 'Redirect Numbers');
placeholder(MyTeamsRoute, 'My Teams');
page(TeamRoute, (route) => (
  <PlaceholderPage title={route.routeArgs.teamDto ? 'Edit Team' : 'Create new team'} />
));
placeholder(OutboundUserRoute, 'Edit user');
// Calls tab.
page(CallsListRoute, () => <CallsListPage />);
page(CallDetailRoute, (route) => <CallDetailPage call={route.routeArgs.call} />);
// Upgrades tab.
placeholder(UpgradesRoute, 'Upgrades');
// Prompts tab.
placeholder(PromptsNumbersRoute, 'Prompts Number');
placeholder(PromptsTypeSelectRoute, 'Prompts');
placeholder(PromptsRecordRoute, 'Prompts');
placeholder(PremiumPromptsRoute, 'Premium Prompts');
placeholder(PromptSelectRoute, 'Select');
// Profile tab.
placeholder(ProfileRoute, 'Profile');
placeholder(ProfileCompanyDetailDropDownSelectRoute, 'Select');

/** The page table: the page of every route that a tab's stack can show. */
export const renderAppPage: PageRenderer = (route) => {
  const build = builders.get(route.constructor as RouteClass<AnyRoute>);
  if (!build) throw new TypeError(`No page for ${route.name}`);
  return build(route);
};
