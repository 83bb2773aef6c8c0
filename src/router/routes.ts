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
 * Arguments live in memory only; the address bar shows each route's `fullPath`.
 */
import type { Call } from '../dto/calls';
import type { ClientQueueNumberDto } from '../dto/numbers';
import type { TeamsDto } from '../dto/outbound';
import type { ProfileDropDownOption } from '../dto/profile';
import type { DropDownDto, Prompt, PromptsDto } from '../dto/prompts';
import { AppRoute, declareRoute, tabIndexOf } from './app-route';
import type { AnyRoute, RouteInfo } from './app-route';
import { defineRouteArgs } from './route-args';

/** A value of a closed union of the prompts area (the prompt type, the system voice). */
export interface UnionCaseValue {
  readonly case: string;
}

// ---- Top level -------------------------------------------------------------------------------

export const loginRouteInfo = declareRoute({ name: 'LoginRoute', path: '/login', takesArgs: true });
export const LoginRouteArgs = defineRouteArgs<{ onAuthenticated: () => void }>('LoginRouteArgs', [
  'onAuthenticated',
]);
export type LoginRouteArgs = InstanceType<typeof LoginRouteArgs>;
export class LoginRoute extends AppRoute<boolean> {
  constructor(readonly routeArgs: LoginRouteArgs) {
    super(loginRouteInfo, routeArgs);
  }
}

export const tabsRouteInfo = declareRoute({ name: 'TabsRoute', path: '/' });
export class TabsRoute extends AppRoute {
  constructor() {
    super(tabsRouteInfo, null);
  }
}

// ---- Home tab --------------------------------------------------------------------------------

export const homeTabRouteInfo = declareRoute({
  name: 'HomeTabRoute',
  parent: tabsRouteInfo,
  path: '',
  tabIndex: 0,
});
export class HomeTabRoute extends AppRoute {
  constructor() {
    super(homeTabRouteInfo, null);
  }
}

export const dashboardRouteInfo = declareRoute({
  name: 'DashboardRoute',
  parent: homeTabRouteInfo,
  path: '',
});
export class DashboardRoute extends AppRoute {
  constructor() {
    super(dashboardRouteInfo, null);
  }
}

export const outboundUsersRouteInfo = declareRoute({
  name: 'OutboundUsersRoute',
  parent: homeTabRouteInfo,
});
export class OutboundUsersRoute extends AppRoute {
  constructor() {
    super(outboundUsersRouteInfo, null);
  }
}

export const myNumbersRouteInfo = declareRoute({
  name: 'MyNumbersRoute',
  parent: homeTabRouteInfo,
});
export class MyNumbersRoute extends AppRoute {
  constructor() {
    super(myNumbersRouteInfo, null);
  }
}

export const configureMenuRouteInfo = declareRoute({
  name: 'ConfigureMenuRoute',
  parent: homeTabRouteInfo,
  takesArgs: true,
});
export const ConfigureMenuRouteArgs = defineRouteArgs<{ queueNumber: ClientQueueNumberDto }>(
  'ConfigureMenuRouteArgs',
  ['queueNumber'],
);
export type ConfigureMenuRouteArgs = InstanceType<typeof ConfigureMenuRouteArgs>;
export class ConfigureMenuRoute extends AppRoute {
  constructor(readonly routeArgs: ConfigureMenuRouteArgs) {
    super(configureMenuRouteInfo, routeArgs);
  }
}

export const changeDescriptionRouteInfo = declareRoute({
  name: 'ChangeDescriptionRoute',
  parent: homeTabRouteInfo,
  takesArgs: true,
});
export const ChangeDescriptionRouteArgs = defineRouteArgs<{ queueNumber: ClientQueueNumberDto }>(
  'ChangeDescriptionRouteArgs',
  ['queueNumber'],
);
export type ChangeDescriptionRouteArgs = InstanceType<typeof ChangeDescriptionRouteArgs>;
export class ChangeDescriptionRoute extends AppRoute {
  constructor(readonly routeArgs: ChangeDescriptionRouteArgs) {
    super(changeDescriptionRouteInfo, routeArgs);
  }
}

export const openCloseRouteInfo = declareRoute({
  name: 'OpenCloseRoute',
  parent: homeTabRouteInfo,
  takesArgs: true,
});
export const OpenCloseRouteArgs = defineRouteArgs<{
  queueNumber: ClientQueueNumberDto;
  depNo: number;
}>('OpenCloseRouteArgs', ['queueNumber', 'depNo']);
export type OpenCloseRouteArgs = InstanceType<typeof OpenCloseRouteArgs>;
export class OpenCloseRoute extends AppRoute {
  constructor(readonly routeArgs: OpenCloseRouteArgs) {
    super(openCloseRouteInfo, routeArgs);
  }
}

export const musicOnHoldRouteInfo = declareRoute({
  name: 'MusicOnHoldRoute',
  parent: homeTabRouteInfo,
  takesArgs: true,
});
export const MusicOnHoldRouteArgs = defineRouteArgs<{ ddiid: number; depNo: number }>(
  'MusicOnHoldRouteArgs',
  ['ddiid', 'depNo'],
);
export type MusicOnHoldRouteArgs = InstanceType<typeof MusicOnHoldRouteArgs>;
export class MusicOnHoldRoute extends AppRoute {
  constructor(readonly routeArgs: MusicOnHoldRouteArgs) {
    super(musicOnHoldRouteInfo, routeArgs);
  }
}

export const musicOnHoldDropDownRouteInfo = declareRoute({
  name: 'MusicOnHoldDropDownRoute',
  parent: homeTabRouteInfo,
  takesArgs: true,
  fullscreenDialog: true,
});
export const MusicOnHoldDropDownRouteArgs = defineRouteArgs<{ prompts: DropDownDto }>(
  'MusicOnHoldDropDownRouteArgs',
  ['prompts'],
);
export type MusicOnHoldDropDownRouteArgs = InstanceType<typeof MusicOnHoldDropDownRouteArgs>;
export class MusicOnHoldDropDownRoute extends AppRoute<string> {
  constructor(readonly routeArgs: MusicOnHoldDropDownRouteArgs) {
    super(musicOnHoldDropDownRouteInfo, routeArgs);
  }
}

export const voiceRouteInfo = declareRoute({
  name: 'VoiceRoute',
  parent: homeTabRouteInfo,
  takesArgs: true,
});
export const VoiceRouteArgs = defineRouteArgs<{ dto: ClientQueueNumberDto }>('VoiceRouteArgs', [
  'dto',
]);
export type VoiceRouteArgs = InstanceType<typeof VoiceRouteArgs>;
export class VoiceRoute extends AppRoute<UnionCaseValue> {
  constructor(readonly routeArgs: VoiceRouteArgs) {
    super(voiceRouteInfo, routeArgs);
  }
}

export const redirectsRouteInfo = declareRoute({
  name: 'RedirectsRoute',
  parent: homeTabRouteInfo,
  takesArgs: true,
});
export const RedirectsRouteArgs = defineRouteArgs<{ number: ClientQueueNumberDto; depNo: number }>(
  'RedirectsRouteArgs',
  ['number', 'depNo'],
);
export type RedirectsRouteArgs = InstanceType<typeof RedirectsRouteArgs>;
export class RedirectsRoute extends AppRoute {
  constructor(readonly routeArgs: RedirectsRouteArgs) {
    super(redirectsRouteInfo, routeArgs);
  }
}

export const myTeamsRouteInfo = declareRoute({ name: 'MyTeamsRoute', parent: homeTabRouteInfo });
export class MyTeamsRoute extends AppRoute {
  constructor() {
    super(myTeamsRouteInfo, null);
  }
}

export const teamRouteInfo = declareRoute({
  name: 'TeamRoute',
  parent: homeTabRouteInfo,
  takesArgs: true,
});
export const TeamRouteArgs = defineRouteArgs<{ teamDto?: TeamsDto | null }>(
  'TeamRouteArgs',
  ['teamDto'],
  { teamDto: null },
);
export type TeamRouteArgs = InstanceType<typeof TeamRouteArgs>;
/** Without a record the page is the one for a new team. */
export class TeamRoute extends AppRoute<readonly TeamsDto[]> {
  readonly routeArgs: TeamRouteArgs;

  constructor(routeArgs: TeamRouteArgs = new TeamRouteArgs({})) {
    super(teamRouteInfo, routeArgs);
    this.routeArgs = routeArgs;
  }
}

export const outboundUserRouteInfo = declareRoute({
  name: 'OutboundUserRoute',
  parent: homeTabRouteInfo,
  takesArgs: true,
});
export const OutboundUserRouteArgs = defineRouteArgs<{ id: number }>('OutboundUserRouteArgs', [
  'id',
]);
export type OutboundUserRouteArgs = InstanceType<typeof OutboundUserRouteArgs>;
export class OutboundUserRoute extends AppRoute {
  constructor(readonly routeArgs: OutboundUserRouteArgs) {
    super(outboundUserRouteInfo, routeArgs);
  }
}

// ---- Calls tab -------------------------------------------------------------------------------

export const callsRouterInfo = declareRoute({
  name: 'CallsRouter',
  parent: tabsRouteInfo,
  path: 'calls',
  tabIndex: 1,
});
export class CallsRouter extends AppRoute {
  constructor() {
    super(callsRouterInfo, null);
  }
}

export const callsListRouteInfo = declareRoute({
  name: 'CallsListRoute',
  parent: callsRouterInfo,
  path: '',
});
export class CallsListRoute extends AppRoute {
  constructor() {
    super(callsListRouteInfo, null);
  }
}

export const callDetailRouteInfo = declareRoute({
  name: 'CallDetailRoute',
  parent: callsRouterInfo,
  path: 'detail',
  takesArgs: true,
});
export const CallDetailRouteArgs = defineRouteArgs<{ call: Call }>('CallDetailRouteArgs', ['call']);
export type CallDetailRouteArgs = InstanceType<typeof CallDetailRouteArgs>;
export class CallDetailRoute extends AppRoute {
  constructor(readonly routeArgs: CallDetailRouteArgs) {
    super(callDetailRouteInfo, routeArgs);
  }
}

// ---- Upgrades tab ----------------------------------------------------------------------------

export const upgradesRouteInfo = declareRoute({
  name: 'UpgradesRoute',
  parent: tabsRouteInfo,
  path: 'upgrades',
  tabIndex: 2,
});
export class UpgradesRoute extends AppRoute {
  constructor() {
    super(upgradesRouteInfo, null);
  }
}

// ---- Prompts tab -----------------------------------------------------------------------------

export const promptsRouterInfo = declareRoute({
  name: 'PromptsRouter',
  parent: tabsRouteInfo,
  path: 'prompts',
  tabIndex: 3,
});
export class PromptsRouter extends AppRoute {
  constructor() {
    super(promptsRouterInfo, null);
  }
}

export const promptsNumbersRouteInfo = declareRoute({
  name: 'PromptsNumbersRoute',
  parent: promptsRouterInfo,
  path: '',
});
export class PromptsNumbersRoute extends AppRoute {
  constructor() {
    super(promptsNumbersRouteInfo, null);
  }
}

export const promptsTypeSelectRouteInfo = declareRoute({
  name: 'PromptsTypeSelectRoute',
  parent: promptsRouterInfo,
  path: 'type',
  takesArgs: true,
});
export const PromptsTypeSelectRouteArgs = defineRouteArgs<{ numberDto: ClientQueueNumberDto }>(
  'PromptsTypeSelectRouteArgs',
  ['numberDto'],
);
export type PromptsTypeSelectRouteArgs = InstanceType<typeof PromptsTypeSelectRouteArgs>;
export class PromptsTypeSelectRoute extends AppRoute {
  constructor(readonly routeArgs: PromptsTypeSelectRouteArgs) {
    super(promptsTypeSelectRouteInfo, routeArgs);
  }
}

export const promptsRecordRouteInfo = declareRoute({
  name: 'PromptsRecordRoute',
  parent: promptsRouterInfo,
  path: 'type/upload',
  takesArgs: true,
});
export const PromptsRecordRouteArgs = defineRouteArgs<{
  number: ClientQueueNumberDto;
  type: UnionCaseValue;
}>('PromptsRecordRouteArgs', ['number', 'type']);
export type PromptsRecordRouteArgs = InstanceType<typeof PromptsRecordRouteArgs>;
export class PromptsRecordRoute extends AppRoute {
  constructor(readonly routeArgs: PromptsRecordRouteArgs) {
    super(promptsRecordRouteInfo, routeArgs);
  }
}

export const premiumPromptsRouteInfo = declareRoute({
  name: 'PremiumPromptsRoute',
  parent: promptsRouterInfo,
  path: 'premium/national',
});
export class PremiumPromptsRoute extends AppRoute {
  constructor() {
    super(premiumPromptsRouteInfo, null);
  }
}

export const promptSelectRouteInfo = declareRoute({
  name: 'PromptSelectRoute',
  parent: promptsRouterInfo,
  path: 'type/upload/select',
  takesArgs: true,
  fullscreenDialog: true,
});
export const PromptSelectRouteArgs = defineRouteArgs<{ prompts: PromptsDto }>(
  'PromptSelectRouteArgs',
  ['prompts'],
);
export type PromptSelectRouteArgs = InstanceType<typeof PromptSelectRouteArgs>;
export class PromptSelectRoute extends AppRoute<Prompt> {
  constructor(readonly routeArgs: PromptSelectRouteArgs) {
    super(promptSelectRouteInfo, routeArgs);
  }
}

// ---- Profile tab -----------------------------------------------------------------------------

export const profileRouterInfo = declareRoute({
  name: 'ProfileRouter',
  parent: tabsRouteInfo,
  path: 'profile',
  tabIndex: 4,
});
export class ProfileRouter extends AppRoute {
  constructor() {
    super(profileRouterInfo, null);
  }
}

export const profileRouteInfo = declareRoute({
  name: 'ProfileRoute',
  parent: profileRouterInfo,
  path: '',
});
export class ProfileRoute extends AppRoute {
  constructor() {
    super(profileRouteInfo, null);
  }
}

export const profileCompanyDetailDropDownSelectRouteInfo = declareRoute({
  name: 'ProfileCompanyDetailDropDownSelectRoute',
  parent: profileRouterInfo,
  takesArgs: true,
  fullscreenDialog: true,
});
export const ProfileCompanyDetailDropDownSelectRouteArgs = defineRouteArgs<{
  options: readonly ProfileDropDownOption[];
  hideSearch: boolean;
}>('ProfileCompanyDetailDropDownSelectRouteArgs', ['options', 'hideSearch']);
export type ProfileCompanyDetailDropDownSelectRouteArgs = InstanceType<
  typeof ProfileCompanyDetailDropDownSelectRouteArgs
>;
export class ProfileCompanyDetailDropDownSelectRoute extends AppRoute<string> {
  constructor(readonly routeArgs: ProfileCompanyDetailDropDownSelectRouteArgs) {
    super(profileCompanyDetailDropDownSelectRouteInfo, routeArgs);
  }
}

// ---- The tree as data ------------------------------------------------------------------------

/** Every route of the tree, top routes and nested stacks included (29 names). */
export const allRouteInfos: readonly RouteInfo[] = [
  loginRouteInfo,
  tabsRouteInfo,
  homeTabRouteInfo,
  dashboardRouteInfo,
  outboundUsersRouteInfo,
  myNumbersRouteInfo,
  configureMenuRouteInfo,
  changeDescriptionRouteInfo,
  openCloseRouteInfo,
  musicOnHoldRouteInfo,
  musicOnHoldDropDownRouteInfo,
  voiceRouteInfo,
  redirectsRouteInfo,
  myTeamsRouteInfo,
  teamRouteInfo,
  outboundUserRouteInfo,
  callsRouterInfo,
  callsListRouteInfo,
  callDetailRouteInfo,
  upgradesRouteInfo,
  promptsRouterInfo,
  promptsNumbersRouteInfo,
  promptsTypeSelectRouteInfo,
  promptsRecordRouteInfo,
  premiumPromptsRouteInfo,
  promptSelectRouteInfo,
  profileRouterInfo,
  profileRouteInfo,
  profileCompanyDetailDropDownSelectRouteInfo,
];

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
  [outboundUsersRouteInfo.fullPath, () => new OutboundUsersRoute()],
  [myNumbersRouteInfo.fullPath, () => new MyNumbersRoute()],
  [myTeamsRouteInfo.fullPath, () => new MyTeamsRoute()],
  [premiumPromptsRouteInfo.fullPath, () => new PremiumPromptsRoute()],
]);

const tabRootPaths = tabRootRoutes.map((root) => root().fullPath);

/** The pages (not the nested stacks) that a stack can show, by full path. */
const stackPageInfos: ReadonlyMap<string, RouteInfo> = new Map(
  allRouteInfos
    .filter((info) => info.parent !== null && !isStackOnly(info))
    .map((info) => [info.fullPath, info]),
);

function isStackOnly(info: RouteInfo): boolean {
  return [homeTabRouteInfo, callsRouterInfo, promptsRouterInfo, profileRouterInfo].includes(info);
}

/**
 * What an address stands for in the tabs: the tab and the pages to put above its root. A page
 * that needs arguments (which never travel in the address) leaves only the tab's root.
 */
export function stackForPath(path: string): { tabIndex: number; above: AnyRoute[] } {
  const rootTab = tabRootPaths.indexOf(path);
  if (rootTab >= 0) return { tabIndex: rootTab, above: [] };
  const info = stackPageInfos.get(path);
  const tabIndex = (info && tabIndexOf(info)) ?? 0;
  const rebuild = rebuildablePages.get(path);
  return { tabIndex, above: rebuild ? [rebuild()] : [] };
}
