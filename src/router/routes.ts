/**
 * Every route of the app, with the argument records of the pages that take them.
 *
 * Push a page on the calling page's own tab stack with `useStackRouter()`:
 *
 *   push(new MyNumbersRoute());
 *   push(new ConfigureMenuRoute(new ConfigureMenuRouteArgs({ queueNumber })));
 *   const chosen = await push(new PromptSelectRoute(new PromptSelectRouteArgs({ prompts })));
 *   // `chosen` is the page's result (a Prompt), or undefined when it was closed without one.
 *
 * Arguments live in memory only; the address bar shows each route's `fullPath`. Each route's
 * class carries its place in the tree as `info`; an argument record is a class of its own, so it
 * names its arguments once.
 */
import type { Call } from '../dto/calls';
import type { ClientQueueNumberDto } from '../dto/numbers';
import type { TeamsDto } from '../dto/outbound';
import type { ProfileDropDownOption } from '../dto/profile';
import type { DropDownDto, Prompt, PromptsDto } from '../dto/prompts';
import type { PromptType } from '../models/prompt-type';
import type { SystemVoice } from '../models/system-voice';
import { pageRoute, pageRouteWithArgs, tabIndexOf } from './app-route';
import type { AnyRoute, RouteInfo } from './app-route';
import { defineRouteArgs, routeArg } from './route-args';

// ---- Top level -------------------------------------------------------------------------------

export class LoginRouteArgs extends defineRouteArgs('LoginRouteArgs', {
  onAuthenticated: routeArg<() => void>(),
}) {}
/**
 * The second type argument is the result the page closes with, here a boolean. With no parent, the
 * route stands beside the tabs and not inside them, and `stackForPath` never looks it up as a
 * page.
 */
export const LoginRoute = pageRouteWithArgs<LoginRouteArgs, boolean>({
  name: 'LoginRoute',
  path: '/login',
});
/**
 * The constant is a class value, which alone does not give a type name. This alias under the same
 * name lets `LoginRoute` be used both in `new LoginRoute(...)` and as a type; the other route
 * constants are paired in the same way.
 */
export type LoginRoute = InstanceType<typeof LoginRoute>;

/**
 * Parent of the five tab routes. Its "/" adds nothing to their paths, since joining drops empty
 * segments: "/" and "calls" give "/calls".
 */
export const TabsRoute = pageRoute({ name: 'TabsRoute', path: '/' });
export type TabsRoute = InstanceType<typeof TabsRoute>;

// ---- Home tab --------------------------------------------------------------------------------

export const HomeTabRoute = pageRoute({
  name: 'HomeTabRoute',
  parent: TabsRoute.info,
  path: '',
  tabIndex: 0,
});
export type HomeTabRoute = InstanceType<typeof HomeTabRoute>;
/**
 * Parent of the Home pages below. These constants are evaluated from top to bottom, so a parent
 * must be declared before its children.
 */
const home = HomeTabRoute.info;

/**
 * With an empty path the page shares the address "/" with its tab and with `TabsRoute`, so a
 * lookup by path alone cannot tell the three apart.
 */
export const DashboardRoute = pageRoute({ name: 'DashboardRoute', parent: home, path: '' });
export type DashboardRoute = InstanceType<typeof DashboardRoute>;

/**
 * Without a `path`, the address comes from the name: "/outbound-users-route". Renaming such a
 * route therefore changes its address.
 */
export const OutboundUsersRoute = pageRoute({ name: 'OutboundUsersRoute', parent: home });
export type OutboundUsersRoute = InstanceType<typeof OutboundUsersRoute>;

export const MyNumbersRoute = pageRoute({ name: 'MyNumbersRoute', parent: home });
export type MyNumbersRoute = InstanceType<typeof MyNumbersRoute>;

/**
 * Extending the generated class gives the record one name for both constructor and type. The
 * string repeats that name because the record's text form prints it.
 */
export class ConfigureMenuRouteArgs extends defineRouteArgs('ConfigureMenuRouteArgs', {
  queueNumber: routeArg<ClientQueueNumberDto>(),
}) {}
/**
 * The page needs a record, which the address does not carry, so "/configure-menu-route" opened
 * from the address bar gives the Home tab with nothing above its root.
 */
export const ConfigureMenuRoute = pageRouteWithArgs<ConfigureMenuRouteArgs>({
  name: 'ConfigureMenuRoute',
  parent: home,
});
export type ConfigureMenuRoute = InstanceType<typeof ConfigureMenuRoute>;

export class ChangeDescriptionRouteArgs extends defineRouteArgs('ChangeDescriptionRouteArgs', {
  queueNumber: routeArg<ClientQueueNumberDto>(),
}) {}
export const ChangeDescriptionRoute = pageRouteWithArgs<ChangeDescriptionRouteArgs>({
  name: 'ChangeDescriptionRoute',
  parent: home,
});
export type ChangeDescriptionRoute = InstanceType<typeof ChangeDescriptionRoute>;

export class OpenCloseRouteArgs extends defineRouteArgs('OpenCloseRouteArgs', {
  queueNumber: routeArg<ClientQueueNumberDto>(),
  depNo: routeArg<number>(),
}) {}
export const OpenCloseRoute = pageRouteWithArgs<OpenCloseRouteArgs>({
  name: 'OpenCloseRoute',
  parent: home,
});
export type OpenCloseRoute = InstanceType<typeof OpenCloseRoute>;

export class MusicOnHoldRouteArgs extends defineRouteArgs('MusicOnHoldRouteArgs', {
  ddiid: routeArg<number>(),
  depNo: routeArg<number>(),
}) {}
export const MusicOnHoldRoute = pageRouteWithArgs<MusicOnHoldRouteArgs>({
  name: 'MusicOnHoldRoute',
  parent: home,
});
export type MusicOnHoldRoute = InstanceType<typeof MusicOnHoldRoute>;

export class MusicOnHoldDropDownRouteArgs extends defineRouteArgs('MusicOnHoldDropDownRouteArgs', {
  prompts: routeArg<DropDownDto>(),
}) {}
/**
 * `fullscreenDialog` makes the page's app bar show a close icon in place of the back arrow. The
 * page closes with a string, or with undefined when it is left without a choice.
 */
export const MusicOnHoldDropDownRoute = pageRouteWithArgs<MusicOnHoldDropDownRouteArgs, string>({
  name: 'MusicOnHoldDropDownRoute',
  parent: home,
  fullscreenDialog: true,
});
export type MusicOnHoldDropDownRoute = InstanceType<typeof MusicOnHoldDropDownRoute>;

export class VoiceRouteArgs extends defineRouteArgs('VoiceRouteArgs', {
  dto: routeArg<ClientQueueNumberDto>(),
}) {}
/**
 * Closes with the chosen `SystemVoice`, yet it is an ordinary page with a back arrow: having a
 * result and being a full-screen dialog are set independently.
 */
export const VoiceRoute = pageRouteWithArgs<VoiceRouteArgs, SystemVoice>({
  name: 'VoiceRoute',
  parent: home,
});
export type VoiceRoute = InstanceType<typeof VoiceRoute>;

export class RedirectsRouteArgs extends defineRouteArgs('RedirectsRouteArgs', {
  number: routeArg<ClientQueueNumberDto>(),
  depNo: routeArg<number>(),
}) {}
export const RedirectsRoute = pageRouteWithArgs<RedirectsRouteArgs>({
  name: 'RedirectsRoute',
  parent: home,
});
export type RedirectsRoute = InstanceType<typeof RedirectsRoute>;

export const MyTeamsRoute = pageRoute({ name: 'MyTeamsRoute', parent: home });
export type MyTeamsRoute = InstanceType<typeof MyTeamsRoute>;

/**
 * Null counts as a default here because `routeArg` goes by whether an argument was passed, not by
 * its value. That is why `new TeamRouteArgs({})` is accepted.
 */
export class TeamRouteArgs extends defineRouteArgs('TeamRouteArgs', {
  teamDto: routeArg<TeamsDto | null>(null),
}) {}
/** Without a record the page is the one for a new team. */
export class TeamRoute extends pageRouteWithArgs<TeamRouteArgs, readonly TeamsDto[]>({
  name: 'TeamRoute',
  parent: home,
}) {
  /**
   * The default is evaluated on each call, so two routes made without a record get two records and
   * not a shared one.
   */
  constructor(routeArgs: TeamRouteArgs = new TeamRouteArgs({})) {
    super(routeArgs);
  }
}

/**
 * The path of this route, "/outbound-user-route", differs by one letter from that of the list,
 * "/outbound-users-route". The list can be rebuilt from its address; this page cannot, as its `id`
 * is not in it.
 */
export class OutboundUserRouteArgs extends defineRouteArgs('OutboundUserRouteArgs', {
  id: routeArg<number>(),
}) {}
export const OutboundUserRoute = pageRouteWithArgs<OutboundUserRouteArgs>({
  name: 'OutboundUserRoute',
  parent: home,
});
export type OutboundUserRoute = InstanceType<typeof OutboundUserRoute>;

// ---- Calls tab -------------------------------------------------------------------------------

export const CallsRouter = pageRoute({
  name: 'CallsRouter',
  parent: TabsRoute.info,
  path: 'calls',
  tabIndex: 1,
});
export type CallsRouter = InstanceType<typeof CallsRouter>;

/**
 * Root page of the Calls tab. The empty path gives it the address "/calls", the same as its stack
 * `CallsRouter`.
 */
export const CallsListRoute = pageRoute({
  name: 'CallsListRoute',
  parent: CallsRouter.info,
  path: '',
});
export type CallsListRoute = InstanceType<typeof CallsListRoute>;

export class CallDetailRouteArgs extends defineRouteArgs('CallDetailRouteArgs', {
  call: routeArg<Call>(),
}) {}
/**
 * The parent supplies the first segment, so "detail" becomes "/calls/detail". The call itself
 * lives in the record, so that address leads back to the list.
 */
export const CallDetailRoute = pageRouteWithArgs<CallDetailRouteArgs>({
  name: 'CallDetailRoute',
  parent: CallsRouter.info,
  path: 'detail',
});
export type CallDetailRoute = InstanceType<typeof CallDetailRoute>;

// ---- Upgrades tab ----------------------------------------------------------------------------

export const UpgradesRoute = pageRoute({
  name: 'UpgradesRoute',
  parent: TabsRoute.info,
  path: 'upgrades',
  tabIndex: 2,
});
/**
 * This route is both the tab and its root page, with no nested stack between them, so it is
 * missing from the stacks in `isStackOnly`.
 */
export type UpgradesRoute = InstanceType<typeof UpgradesRoute>;

// ---- Prompts tab -----------------------------------------------------------------------------

export const PromptsRouter = pageRoute({
  name: 'PromptsRouter',
  parent: TabsRoute.info,
  path: 'prompts',
  tabIndex: 3,
});
export type PromptsRouter = InstanceType<typeof PromptsRouter>;
/**
 * Parent of the pages of this tab; unrelated to the record fields that are also called `prompts`.
 */
const prompts = PromptsRouter.info;

export const PromptsNumbersRoute = pageRoute({
  name: 'PromptsNumbersRoute',
  parent: prompts,
  path: '',
});
export type PromptsNumbersRoute = InstanceType<typeof PromptsNumbersRoute>;

export class PromptsTypeSelectRouteArgs extends defineRouteArgs('PromptsTypeSelectRouteArgs', {
  numberDto: routeArg<ClientQueueNumberDto>(),
}) {}
export const PromptsTypeSelectRoute = pageRouteWithArgs<PromptsTypeSelectRouteArgs>({
  name: 'PromptsTypeSelectRoute',
  parent: prompts,
  path: 'type',
});
export type PromptsTypeSelectRoute = InstanceType<typeof PromptsTypeSelectRoute>;

export class PromptsRecordRouteArgs extends defineRouteArgs('PromptsRecordRouteArgs', {
  number: routeArg<ClientQueueNumberDto>(),
  type: routeArg<PromptType>(),
}) {}
/**
 * The parent is the tab's stack and not `PromptsTypeSelectRoute`: the "type" in the path only
 * shapes the address, and does not put the type page underneath.
 */
export const PromptsRecordRoute = pageRouteWithArgs<PromptsRecordRouteArgs>({
  name: 'PromptsRecordRoute',
  parent: prompts,
  path: 'type/upload',
});
export type PromptsRecordRoute = InstanceType<typeof PromptsRecordRoute>;

/**
 * Takes no record, so it can be rebuilt: "/prompts/premium/national" gives tab 3 with this page
 * above the root.
 */
export const PremiumPromptsRoute = pageRoute({
  name: 'PremiumPromptsRoute',
  parent: prompts,
  path: 'premium/national',
});
export type PremiumPromptsRoute = InstanceType<typeof PremiumPromptsRoute>;

export class PromptSelectRouteArgs extends defineRouteArgs('PromptSelectRouteArgs', {
  prompts: routeArg<PromptsDto>(),
}) {}
/**
 * Closes with the chosen `Prompt`. The three-part path is again relative to the tab, giving
 * "/prompts/type/upload/select".
 */
export const PromptSelectRoute = pageRouteWithArgs<PromptSelectRouteArgs, Prompt>({
  name: 'PromptSelectRoute',
  parent: prompts,
  path: 'type/upload/select',
  fullscreenDialog: true,
});
export type PromptSelectRoute = InstanceType<typeof PromptSelectRoute>;

// ---- Profile tab -----------------------------------------------------------------------------

export const ProfileRouter = pageRoute({
  name: 'ProfileRouter',
  parent: TabsRoute.info,
  path: 'profile',
  tabIndex: 4,
});
export type ProfileRouter = InstanceType<typeof ProfileRouter>;

export const ProfileRoute = pageRoute({
  name: 'ProfileRoute',
  parent: ProfileRouter.info,
  path: '',
});
export type ProfileRoute = InstanceType<typeof ProfileRoute>;

/**
 * `hideSearch` has no default, so each caller has to state it, even when it is false.
 */
export class ProfileCompanyDetailDropDownSelectRouteArgs extends defineRouteArgs(
  'ProfileCompanyDetailDropDownSelectRouteArgs',
  { options: routeArg<readonly ProfileDropDownOption[]>(), hideSearch: routeArg<boolean>() },
) {}
/**
 * No `path` is given, so the part derived from the name is joined to the tab's:
 * "/profile/profile-company-detail-drop-down-select-route".
 */
export const ProfileCompanyDetailDropDownSelectRoute = pageRouteWithArgs<
  ProfileCompanyDetailDropDownSelectRouteArgs,
  string
>({
  name: 'ProfileCompanyDetailDropDownSelectRoute',
  parent: ProfileRouter.info,
  fullscreenDialog: true,
});
export type ProfileCompanyDetailDropDownSelectRoute = InstanceType<
  typeof ProfileCompanyDetailDropDownSelectRoute
>;

// ---- The tree as data ------------------------------------------------------------------------

/** Every route of the tree, top routes and nested stacks included (29 names). */
export const allRouteInfos: readonly RouteInfo[] = [
  LoginRoute,
  TabsRoute,
  HomeTabRoute,
  DashboardRoute,
  OutboundUsersRoute,
  MyNumbersRoute,
  ConfigureMenuRoute,
  ChangeDescriptionRoute,
  OpenCloseRoute,
  MusicOnHoldRoute,
  MusicOnHoldDropDownRoute,
  VoiceRoute,
  RedirectsRoute,
  MyTeamsRoute,
  TeamRoute,
  OutboundUserRoute,
  CallsRouter,
  CallsListRoute,
  CallDetailRoute,
  UpgradesRoute,
  PromptsRouter,
  PromptsNumbersRoute,
  PromptsTypeSelectRoute,
  PromptsRecordRoute,
  PremiumPromptsRoute,
  PromptSelectRoute,
  ProfileRouter,
  ProfileRoute,
  ProfileCompanyDetailDropDownSelectRoute,
].map((route) => route.info);

/** The root route of each tab, in bottom-bar order. */
export const tabRootRoutes: readonly (() => AnyRoute)[] = [
  () => new DashboardRoute(),
  () => new CallsListRoute(),
  () => new UpgradesRoute(),
  () => new PromptsNumbersRoute(),
  () => new ProfileRoute(),
];

/** The pages above a tab's root that can be rebuilt from the address alone. */
const rebuildablePages: ReadonlyMap<string, () => AnyRoute> = new Map<string, () => AnyRoute>([
  ...[OutboundUsersRoute, MyNumbersRoute, MyTeamsRoute, PremiumPromptsRoute].map(
    (Route) => [Route.info.fullPath, () => new Route()] as const,
  ),
  // A team page's record is lost on reload: the teams list, never a blank "Create new team".
  [TeamRoute.info.fullPath, () => new MyTeamsRoute()],
]);

/**
 * Position is the tab index: "/", "/calls", "/upgrades", "/prompts", "/profile". The order of
 * `tabRootRoutes` must therefore agree with the `tabIndex` values declared on the tab routes. Each
 * root is built once here just to read its path.
 */
const tabRootPaths = tabRootRoutes.map((root) => root().fullPath);

/** The pages (not the nested stacks) that a stack can show, by full path. */
const stackPageInfos: ReadonlyMap<string, RouteInfo> = new Map(
  allRouteInfos
    .filter((info) => info.parent !== null && !isStackOnly(info))
    .map((info) => [info.fullPath, info]),
);

/**
 * A function declaration, so that the map above can call it while the module loads; the routes it
 * names are already set by then.
 */
function isStackOnly(info: RouteInfo): boolean {
  // Compares the `info` objects themselves, because a stack and its root page have the same full
  // path. A new nested stack has to be added to this list.
  return [HomeTabRoute, CallsRouter, PromptsRouter, ProfileRouter].some(
    (stack) => stack.info === info,
  );
}

/**
 * What an address stands for in the tabs: the tab and the pages to put above its root. A page
 * that needs arguments (which never travel in the address) leaves only the tab's root.
 */
export function stackForPath(path: string): { tabIndex: number; above: AnyRoute[] } {
  // Tab roots come first and leave nothing above. The match is exact, so the path should have the
  // form `normalizeLocationPath` gives: "/calls" finds tab 1, while "/calls/" would match nothing
  // and end at tab 0.
  const rootTab = tabRootPaths.indexOf(path);
  if (rootTab >= 0) return { tabIndex: rootTab, above: [] };
  const info = stackPageInfos.get(path);
  // An unknown address has no `info` and falls back to tab 0, so the caller gets a usable tab for
  // whatever path it passes.
  const tabIndex = (info && tabIndexOf(info)) ?? 0;
  const rebuild = rebuildablePages.get(path);
  // At most one page is put above the root, however deep the address. "/team-route" gives tab 0
  // with a new `MyTeamsRoute`; "/prompts/type/upload" gives tab 3 with an empty list, because that
  // page is not among the rebuildable ones. The route is created anew on each call.
  return { tabIndex, above: rebuild ? [rebuild()] : [] };
}
