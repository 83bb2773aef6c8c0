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
import type { PromptType } from '../models/prompt-type';
import type { SystemVoice } from '../models/system-voice';
import { declareRoute, routeClass, routeClassWithArgs, tabIndexOf } from './app-route';
import type { AnyRoute, RouteInfo } from './app-route';
import { defineRouteArgs, routeArg } from './route-args';

// ---- Top level -------------------------------------------------------------------------------

export const loginRouteInfo = declareRoute({ name: 'LoginRoute', path: '/login', takesArgs: true });
export const LoginRouteArgs = defineRouteArgs('LoginRouteArgs', {
  onAuthenticated: routeArg<() => void>(),
});
export type LoginRouteArgs = InstanceType<typeof LoginRouteArgs>;
export const LoginRoute = routeClassWithArgs<LoginRouteArgs, boolean>(loginRouteInfo);
export type LoginRoute = InstanceType<typeof LoginRoute>;

export const tabsRouteInfo = declareRoute({ name: 'TabsRoute', path: '/' });
export const TabsRoute = routeClass(tabsRouteInfo);
export type TabsRoute = InstanceType<typeof TabsRoute>;

// ---- Home tab --------------------------------------------------------------------------------

export const homeTabRouteInfo = declareRoute({
  name: 'HomeTabRoute',
  parent: tabsRouteInfo,
  path: '',
  tabIndex: 0,
});
export const HomeTabRoute = routeClass(homeTabRouteInfo);
export type HomeTabRoute = InstanceType<typeof HomeTabRoute>;

export const dashboardRouteInfo = declareRoute({
  name: 'DashboardRoute',
  parent: homeTabRouteInfo,
  path: '',
});
export const DashboardRoute = routeClass(dashboardRouteInfo);
export type DashboardRoute = InstanceType<typeof DashboardRoute>;

export const outboundUsersRouteInfo = declareRoute({
  name: 'OutboundUsersRoute',
  parent: homeTabRouteInfo,
});
export const OutboundUsersRoute = routeClass(outboundUsersRouteInfo);
export type OutboundUsersRoute = InstanceType<typeof OutboundUsersRoute>;

export const myNumbersRouteInfo = declareRoute({
  name: 'MyNumbersRoute',
  parent: homeTabRouteInfo,
});
export const MyNumbersRoute = routeClass(myNumbersRouteInfo);
export type MyNumbersRoute = InstanceType<typeof MyNumbersRoute>;

export const configureMenuRouteInfo = declareRoute({
  name: 'ConfigureMenuRoute',
  parent: homeTabRouteInfo,
  takesArgs: true,
});
export const ConfigureMenuRouteArgs = defineRouteArgs('ConfigureMenuRouteArgs', {
  queueNumber: routeArg<ClientQueueNumberDto>(),
});
export type ConfigureMenuRouteArgs = InstanceType<typeof ConfigureMenuRouteArgs>;
export const ConfigureMenuRoute =
  routeClassWithArgs<ConfigureMenuRouteArgs>(configureMenuRouteInfo);
export type ConfigureMenuRoute = InstanceType<typeof ConfigureMenuRoute>;

export const changeDescriptionRouteInfo = declareRoute({
  name: 'ChangeDescriptionRoute',
  parent: homeTabRouteInfo,
  takesArgs: true,
});
export const ChangeDescriptionRouteArgs = defineRouteArgs('ChangeDescriptionRouteArgs', {
  queueNumber: routeArg<ClientQueueNumberDto>(),
});
export type ChangeDescriptionRouteArgs = InstanceType<typeof ChangeDescriptionRouteArgs>;
export const ChangeDescriptionRoute = routeClassWithArgs<ChangeDescriptionRouteArgs>(
  changeDescriptionRouteInfo,
);
export type ChangeDescriptionRoute = InstanceType<typeof ChangeDescriptionRoute>;

export const openCloseRouteInfo = declareRoute({
  name: 'OpenCloseRoute',
  parent: homeTabRouteInfo,
  takesArgs: true,
});
export const OpenCloseRouteArgs = defineRouteArgs('OpenCloseRouteArgs', {
  queueNumber: routeArg<ClientQueueNumberDto>(),
  depNo: routeArg<number>(),
});
export type OpenCloseRouteArgs = InstanceType<typeof OpenCloseRouteArgs>;
export const OpenCloseRoute = routeClassWithArgs<OpenCloseRouteArgs>(openCloseRouteInfo);
export type OpenCloseRoute = InstanceType<typeof OpenCloseRoute>;

export const musicOnHoldRouteInfo = declareRoute({
  name: 'MusicOnHoldRoute',
  parent: homeTabRouteInfo,
  takesArgs: true,
});
export const MusicOnHoldRouteArgs = defineRouteArgs('MusicOnHoldRouteArgs', {
  ddiid: routeArg<number>(),
  depNo: routeArg<number>(),
});
export type MusicOnHoldRouteArgs = InstanceType<typeof MusicOnHoldRouteArgs>;
export const MusicOnHoldRoute = routeClassWithArgs<MusicOnHoldRouteArgs>(musicOnHoldRouteInfo);
export type MusicOnHoldRoute = InstanceType<typeof MusicOnHoldRoute>;

export const musicOnHoldDropDownRouteInfo = declareRoute({
  name: 'MusicOnHoldDropDownRoute',
  parent: homeTabRouteInfo,
  takesArgs: true,
  fullscreenDialog: true,
});
export const MusicOnHoldDropDownRouteArgs = defineRouteArgs('MusicOnHoldDropDownRouteArgs', {
  prompts: routeArg<DropDownDto>(),
});
export type MusicOnHoldDropDownRouteArgs = InstanceType<typeof MusicOnHoldDropDownRouteArgs>;
export const MusicOnHoldDropDownRoute = routeClassWithArgs<MusicOnHoldDropDownRouteArgs, string>(
  musicOnHoldDropDownRouteInfo,
);
export type MusicOnHoldDropDownRoute = InstanceType<typeof MusicOnHoldDropDownRoute>;

export const voiceRouteInfo = declareRoute({
  name: 'VoiceRoute',
  parent: homeTabRouteInfo,
  takesArgs: true,
});
export const VoiceRouteArgs = defineRouteArgs('VoiceRouteArgs', {
  dto: routeArg<ClientQueueNumberDto>(),
});
export type VoiceRouteArgs = InstanceType<typeof VoiceRouteArgs>;
export const VoiceRoute = routeClassWithArgs<VoiceRouteArgs, SystemVoice>(voiceRouteInfo);
export type VoiceRoute = InstanceType<typeof VoiceRoute>;

export const redirectsRouteInfo = declareRoute({
  name: 'RedirectsRoute',
  parent: homeTabRouteInfo,
  takesArgs: true,
});
export const RedirectsRouteArgs = defineRouteArgs('RedirectsRouteArgs', {
  number: routeArg<ClientQueueNumberDto>(),
  depNo: routeArg<number>(),
});
export type RedirectsRouteArgs = InstanceType<typeof RedirectsRouteArgs>;
export const RedirectsRoute = routeClassWithArgs<RedirectsRouteArgs>(redirectsRouteInfo);
export type RedirectsRoute = InstanceType<typeof RedirectsRoute>;

export const myTeamsRouteInfo = declareRoute({ name: 'MyTeamsRoute', parent: homeTabRouteInfo });
export const MyTeamsRoute = routeClass(myTeamsRouteInfo);
export type MyTeamsRoute = InstanceType<typeof MyTeamsRoute>;

export const teamRouteInfo = declareRoute({
  name: 'TeamRoute',
  parent: homeTabRouteInfo,
  takesArgs: true,
});
export const TeamRouteArgs = defineRouteArgs('TeamRouteArgs', {
  teamDto: routeArg<TeamsDto | null>(null),
});
export type TeamRouteArgs = InstanceType<typeof TeamRouteArgs>;
/** Without a record the page is the one for a new team. */
export class TeamRoute extends routeClassWithArgs<TeamRouteArgs, readonly TeamsDto[]>(
  teamRouteInfo,
) {
  constructor(routeArgs: TeamRouteArgs = new TeamRouteArgs({})) {
    super(routeArgs);
  }
}

export const outboundUserRouteInfo = declareRoute({
  name: 'OutboundUserRoute',
  parent: homeTabRouteInfo,
  takesArgs: true,
});
export const OutboundUserRouteArgs = defineRouteArgs('OutboundUserRouteArgs', {
  id: routeArg<number>(),
});
export type OutboundUserRouteArgs = InstanceType<typeof OutboundUserRouteArgs>;
export const OutboundUserRoute = routeClassWithArgs<OutboundUserRouteArgs>(outboundUserRouteInfo);
export type OutboundUserRoute = InstanceType<typeof OutboundUserRoute>;

// ---- Calls tab -------------------------------------------------------------------------------

export const callsRouterInfo = declareRoute({
  name: 'CallsRouter',
  parent: tabsRouteInfo,
  path: 'calls',
  tabIndex: 1,
});
export const CallsRouter = routeClass(callsRouterInfo);
export type CallsRouter = InstanceType<typeof CallsRouter>;

export const callsListRouteInfo = declareRoute({
  name: 'CallsListRoute',
  parent: callsRouterInfo,
  path: '',
});
export const CallsListRoute = routeClass(callsListRouteInfo);
export type CallsListRoute = InstanceType<typeof CallsListRoute>;

export const callDetailRouteInfo = declareRoute({
  name: 'CallDetailRoute',
  parent: callsRouterInfo,
  path: 'detail',
  takesArgs: true,
});
export const CallDetailRouteArgs = defineRouteArgs('CallDetailRouteArgs', {
  call: routeArg<Call>(),
});
export type CallDetailRouteArgs = InstanceType<typeof CallDetailRouteArgs>;
export const CallDetailRoute = routeClassWithArgs<CallDetailRouteArgs>(callDetailRouteInfo);
export type CallDetailRoute = InstanceType<typeof CallDetailRoute>;

// ---- Upgrades tab ----------------------------------------------------------------------------

export const upgradesRouteInfo = declareRoute({
  name: 'UpgradesRoute',
  parent: tabsRouteInfo,
  path: 'upgrades',
  tabIndex: 2,
});
export const UpgradesRoute = routeClass(upgradesRouteInfo);
export type UpgradesRoute = InstanceType<typeof UpgradesRoute>;

// ---- Prompts tab -----------------------------------------------------------------------------

export const promptsRouterInfo = declareRoute({
  name: 'PromptsRouter',
  parent: tabsRouteInfo,
  path: 'prompts',
  tabIndex: 3,
});
export const PromptsRouter = routeClass(promptsRouterInfo);
export type PromptsRouter = InstanceType<typeof PromptsRouter>;

export const promptsNumbersRouteInfo = declareRoute({
  name: 'PromptsNumbersRoute',
  parent: promptsRouterInfo,
  path: '',
});
export const PromptsNumbersRoute = routeClass(promptsNumbersRouteInfo);
export type PromptsNumbersRoute = InstanceType<typeof PromptsNumbersRoute>;

export const promptsTypeSelectRouteInfo = declareRoute({
  name: 'PromptsTypeSelectRoute',
  parent: promptsRouterInfo,
  path: 'type',
  takesArgs: true,
});
export const PromptsTypeSelectRouteArgs = defineRouteArgs('PromptsTypeSelectRouteArgs', {
  numberDto: routeArg<ClientQueueNumberDto>(),
});
export type PromptsTypeSelectRouteArgs = InstanceType<typeof PromptsTypeSelectRouteArgs>;
export const PromptsTypeSelectRoute = routeClassWithArgs<PromptsTypeSelectRouteArgs>(
  promptsTypeSelectRouteInfo,
);
export type PromptsTypeSelectRoute = InstanceType<typeof PromptsTypeSelectRoute>;

export const promptsRecordRouteInfo = declareRoute({
  name: 'PromptsRecordRoute',
  parent: promptsRouterInfo,
  path: 'type/upload',
  takesArgs: true,
});
export const PromptsRecordRouteArgs = defineRouteArgs('PromptsRecordRouteArgs', {
  number: routeArg<ClientQueueNumberDto>(),
  type: routeArg<PromptType>(),
});
export type PromptsRecordRouteArgs = InstanceType<typeof PromptsRecordRouteArgs>;
export const PromptsRecordRoute =
  routeClassWithArgs<PromptsRecordRouteArgs>(promptsRecordRouteInfo);
export type PromptsRecordRoute = InstanceType<typeof PromptsRecordRoute>;

export const premiumPromptsRouteInfo = declareRoute({
  name: 'PremiumPromptsRoute',
  parent: promptsRouterInfo,
  path: 'premium/national',
});
export const PremiumPromptsRoute = routeClass(premiumPromptsRouteInfo);
export type PremiumPromptsRoute = InstanceType<typeof PremiumPromptsRoute>;

export const promptSelectRouteInfo = declareRoute({
  name: 'PromptSelectRoute',
  parent: promptsRouterInfo,
  path: 'type/upload/select',
  takesArgs: true,
  fullscreenDialog: true,
});
export const PromptSelectRouteArgs = defineRouteArgs('PromptSelectRouteArgs', {
  prompts: routeArg<PromptsDto>(),
});
export type PromptSelectRouteArgs = InstanceType<typeof PromptSelectRouteArgs>;
export const PromptSelectRoute = routeClassWithArgs<PromptSelectRouteArgs, Prompt>(
  promptSelectRouteInfo,
);
export type PromptSelectRoute = InstanceType<typeof PromptSelectRoute>;

// ---- Profile tab -----------------------------------------------------------------------------

export const profileRouterInfo = declareRoute({
  name: 'ProfileRouter',
  parent: tabsRouteInfo,
  path: 'profile',
  tabIndex: 4,
});
export const ProfileRouter = routeClass(profileRouterInfo);
export type ProfileRouter = InstanceType<typeof ProfileRouter>;

export const profileRouteInfo = declareRoute({
  name: 'ProfileRoute',
  parent: profileRouterInfo,
  path: '',
});
export const ProfileRoute = routeClass(profileRouteInfo);
export type ProfileRoute = InstanceType<typeof ProfileRoute>;

export const profileCompanyDetailDropDownSelectRouteInfo = declareRoute({
  name: 'ProfileCompanyDetailDropDownSelectRoute',
  parent: profileRouterInfo,
  takesArgs: true,
  fullscreenDialog: true,
});
export const ProfileCompanyDetailDropDownSelectRouteArgs = defineRouteArgs(
  'ProfileCompanyDetailDropDownSelectRouteArgs',
  { options: routeArg<readonly ProfileDropDownOption[]>(), hideSearch: routeArg<boolean>() },
);
export type ProfileCompanyDetailDropDownSelectRouteArgs = InstanceType<
  typeof ProfileCompanyDetailDropDownSelectRouteArgs
>;
export const ProfileCompanyDetailDropDownSelectRoute = routeClassWithArgs<
  ProfileCompanyDetailDropDownSelectRouteArgs,
  string
>(profileCompanyDetailDropDownSelectRouteInfo);
export type ProfileCompanyDetailDropDownSelectRoute = InstanceType<
  typeof ProfileCompanyDetailDropDownSelectRoute
>;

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
  // A team page's record is lost on reload: the teams list, never a blank "Create new team".
  [teamRouteInfo.fullPath, () => new MyTeamsRoute()],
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
