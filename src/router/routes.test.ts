/*
 * Checks the route table as a whole: how paths are derived from names and joined along the tree,
 * how argument records print, and which result type each page closes with. Paths and texts are
 * compared at run time, while the result types are checked by the compiler alone. For that reason
 * most route classes are imported as types, and `TeamRoute`, which is constructed here, as a
 * value.
 */
import { describe, expect, expectTypeOf, it } from 'vitest';
import { TeamsDto } from '../dto/outbound';
import type { Prompt } from '../dto/prompts';
import type { SystemVoice } from '../models/system-voice';
import type { RouteResult } from './app-route';
import { pathFromRouteName } from './route-path';
import { allRouteInfos, OutboundUserRouteArgs, TeamRoute, TeamRouteArgs } from './routes';
import type {
  LoginRoute,
  MusicOnHoldDropDownRoute,
  MyNumbersRoute,
  ProfileCompanyDetailDropDownSelectRoute,
  PromptSelectRoute,
  VoiceRoute,
} from './routes';

describe('route paths', () => {
  // In "ABRoute" the run "A" and the letter "B" become "a-b"; no upper-case letter follows the "R"
  // of the rest, so "Route" keeps its capital. "Route" alone has no match at all and comes back
  // unchanged.
  it.each([
    ['MusicOnHoldDropDownRoute', false, 'music-on-hold-drop-down-route'],
    ['MyTeamsRoute', false, 'my-teams-route'],
    ['Route', false, 'Route'],
    ['ABRoute', false, 'a-bRoute'],
    ['TopRoute', true, '/top-route'],
  ])('%s (top level: %s) gets %s', (name, topLevel, expected) => {
    expect(pathFromRouteName(name, topLevel)).toBe(expected);
  });

  it('gives every route of the tree its full path', () => {
    const fullPaths = Object.fromEntries(allRouteInfos.map((info) => [info.name, info.fullPath]));
    // Counted on the list and not on `fullPaths`, where two routes of the same name would fall
    // together into one key. A new route has to raise this number.
    expect(allRouteInfos).toHaveLength(29);
    expect(fullPaths).toMatchObject({
      LoginRoute: '/login',
      TabsRoute: '/',
      DashboardRoute: '/',
      OutboundUsersRoute: '/outbound-users-route',
      MyTeamsRoute: '/my-teams-route',
      MusicOnHoldDropDownRoute: '/music-on-hold-drop-down-route',
      CallDetailRoute: '/calls/detail',
      UpgradesRoute: '/upgrades',
      PromptsRecordRoute: '/prompts/type/upload',
      PromptSelectRoute: '/prompts/type/upload/select',
      PremiumPromptsRoute: '/prompts/premium/national',
      ProfileRoute: '/profile',
      ProfileCompanyDetailDropDownSelectRoute:
        '/profile/profile-company-detail-drop-down-select-route',
    });
    // `path` is the route's own part, without the leading "/" that joining it to its parent adds.
    const myTeams = allRouteInfos.find((info) => info.name === 'MyTeamsRoute');
    expect(myTeams?.path).toBe('my-teams-route');
  });
});

describe('route argument records', () => {
  it('show the key first and then each field', () => {
    expect(String(new OutboundUserRouteArgs({ id: 42 }))).toBe(
      'OutboundUserRouteArgs{key: null, id: 42}',
    );
    const team = new TeamsDto({ id: 5, name: 'Sales', count: 2 });
    expect(String(new TeamRouteArgs({ teamDto: team }))).toBe(
      'TeamRouteArgs{key: null, teamDto: TeamsDto(id: 5, name: Sales, count: 2)}',
    );
  });

  it('default the team route to a new team', () => {
    expect(new TeamRoute().routeArgs.teamDto).toBeNull();
  });
});

describe('route classes', () => {
  it('build the team route for a new team without a record, each with a record of its own', () => {
    const first = new TeamRoute();
    const second = new TeamRoute();
    expect([first.routeArgs.teamDto, String(first)]).toEqual([
      null,
      'TeamRoute(args: TeamRouteArgs{key: null, teamDto: null})',
    ]);
    // Records compare by identity, so two team pages must not share one default record.
    expect(first.routeArgs).not.toBe(second.routeArgs);
    expect([first instanceof TeamRoute, first.constructor.name]).toEqual([true, 'TeamRoute']);
  });

  it('keep the result each page is closed with, so push stays typed', () => {
    expectTypeOf<RouteResult<MyNumbersRoute>>().toBeVoid();
    expectTypeOf<RouteResult<LoginRoute>>().toEqualTypeOf<boolean>();
    expectTypeOf<RouteResult<MusicOnHoldDropDownRoute>>().toEqualTypeOf<string>();
    expectTypeOf<RouteResult<ProfileCompanyDetailDropDownSelectRoute>>().toEqualTypeOf<string>();
    expectTypeOf<RouteResult<VoiceRoute>>().toEqualTypeOf<SystemVoice>();
    expectTypeOf<RouteResult<PromptSelectRoute>>().toEqualTypeOf<Prompt>();
    expectTypeOf<RouteResult<TeamRoute>>().toEqualTypeOf<readonly TeamsDto[]>();
    // The record is optional here because `TeamRoute` declares its own constructor with a default.
    expectTypeOf(TeamRoute).constructorParameters.toEqualTypeOf<[routeArgs?: TeamRouteArgs]>();
  });
});
