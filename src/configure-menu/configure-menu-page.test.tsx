// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ClientQueueNumberDto } from '../dto/numbers';
import type { AnyRoute } from '../router/app-route';
import { MemoryHistoryPort } from '../router/memory-history-port';
import {
  ConfigureMenuRoute,
  ConfigureMenuRouteArgs,
  MusicOnHoldRoute,
  OpenCloseRoute,
  RedirectsRoute,
  VoiceRoute,
} from '../router/routes';
import { TabStackView } from '../router/tab-stack-view';
import { TabsNavigator } from '../router/tabs-navigator';
import { RestClientProviderContext } from '../services/rest-client-context';
import type { RestClientProvider } from '../services/rest-client-provider';
import { stubRestClient } from '../test-support/stub-rest-client';
import { ConfigureMenuPage } from './configure-menu-page';

afterEach(cleanup);

/**
 * A number that differs between tests only in whether it has departments, which decides the cards
 * shown and the department the rows pass on.
 */
function queueNumber(hasDepartments: boolean) {
  return new ClientQueueNumberDto({
    hasCallAnswering: true,
    hasCallRecording: true,
    hasDepartments,
    quickClosed: Array<boolean>(9).fill(false),
    enabled: [true, true, true, false, true, true],
    qlid: 3101,
    ddiid: 1201,
    queueDescription: 'London office',
    ddi: '442071234567',
    quickClosedStd: false,
  });
}

/** What a pushed route carries: its name, the number's ddiid and the department. */
function pushedOf(route: AnyRoute): string {
  // Each route class names its arguments differently, so the `instanceof` checks are needed to
  // reach them. `VoiceRoute` has no department, hence no "/" part in its text.
  if (route instanceof VoiceRoute) return `VoiceRoute ${route.routeArgs.dto.ddiid}`;
  if (route instanceof OpenCloseRoute) {
    return `OpenCloseRoute ${route.routeArgs.queueNumber.ddiid}/${route.routeArgs.depNo}`;
  }
  if (route instanceof RedirectsRoute) {
    return `RedirectsRoute ${route.routeArgs.number.ddiid}/${route.routeArgs.depNo}`;
  }
  if (route instanceof MusicOnHoldRoute) {
    return `MusicOnHoldRoute ${route.routeArgs.ddiid}/${route.routeArgs.depNo}`;
  }
  return route.name;
}

/**
 * Opens the settings page on tab 0 and returns the navigator, for going back, together with the
 * list of pages the rows have opened.
 */
async function openSettings(number: ClientQueueNumberDto) {
  const navigator = new TabsNavigator({ history: new MemoryHistoryPort('/') });
  navigator.start();
  const pushed: string[] = [];
  const renderPage = (route: AnyRoute) => {
    if (route instanceof ConfigureMenuRoute) {
      return <ConfigureMenuPage queueNumber={route.routeArgs.queueNumber} />;
    }
    // The tab's first page is left out, as no row opened it. An entry is added when a route is
    // rendered, so the exact list expected below also relies on one rendering for each pushed
    // page.
    if (route.name !== 'DashboardRoute') pushed.push(pushedOf(route));
    return <h1>{route.name}</h1>;
  };
  // The rows only push pages; no request is made.
  const provider: RestClientProvider = {
    restClient: stubRestClient({}),
    onUnauthorized: () => undefined,
  };
  render(
    <RestClientProviderContext.Provider value={provider}>
      <TabStackView navigator={navigator} tabIndex={0} renderPage={renderPage} />
    </RestClientProviderContext.Provider>,
  );
  // `void` makes the callback return undefined, so `act` treats it as synchronous and does not
  // wait for the promise of `push`.
  act(
    () =>
      void navigator.push(
        0,
        new ConfigureMenuRoute(new ConfigureMenuRouteArgs({ queueNumber: number })),
      ),
  );
  await screen.findByRole('heading', { name: 'Number Settings' });
  return { navigator, pushed };
}

describe('the settings rows', () => {
  it.each([
    { name: 'a single department: the whole number', hasDepartments: false, pick: null, dep: 0 },
    { name: 'departments: department 1 at first', hasDepartments: true, pick: null, dep: 1 },
    { name: 'departments: the picked department', hasDepartments: true, pick: 6, dep: 6 },
  ])('$name', async ({ hasDepartments, pick, dep }) => {
    const { navigator, pushed } = await openSettings(queueNumber(hasDepartments));
    // Where `pick` is null nothing is clicked, and the rows carry the department the page starts
    // with.
    if (pick !== null) fireEvent.click(screen.getByRole('button', { name: `Department ${pick}` }));
    for (const label of [
      'System voice',
      'Open & close times',
      'Redirect numbers',
      'On-hold music',
    ]) {
      // `findByRole` retries, which gives the settings page time to be back in front after the pop
      // of the previous round.
      fireEvent.click(await screen.findByRole('button', { name: label }));
      // Going back must keep the page's state: department 6 is picked once, before the loop, and
      // still has to reach the rows tapped in later rounds.
      act(() => void navigator.pop(0));
    }
    // The order is that of the taps. Only the voice entry is the same in all three cases, since it
    // always concerns the whole number.
    expect(pushed).toEqual([
      'VoiceRoute 1201',
      `OpenCloseRoute 1201/${dep}`,
      `RedirectsRoute 1201/${dep}`,
      `MusicOnHoldRoute 1201/${dep}`,
    ]);
  });
});
