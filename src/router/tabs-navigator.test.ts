/*
 * Drives a real navigator against an in-memory history, so stack changes and browser moves can be
 * checked without a browser. Tests act either through the navigator (push, pop, navigate) or
 * through the history (Back and Forward), then compare page names, addresses and promise results.
 * Stack changes show at once, while their echo in the history comes some tasks later, so address
 * checks wait for the pending work first. The first group covers stacks and push results; the
 * second covers how the stacks and the history follow each other.
 */
import { describe, expect, it } from 'vitest';
import { ClientQueueNumberDto } from '../dto/numbers';
import { MemoryHistoryPort } from './memory-history-port';
import {
  CallDetailRoute,
  CallDetailRouteArgs,
  CallsListRoute,
  ConfigureMenuRoute,
  ConfigureMenuRouteArgs,
  DashboardRoute,
  HomeTabRoute,
  MyNumbersRoute,
  MyTeamsRoute,
  OutboundUsersRoute,
  PromptSelectRoute,
  PromptSelectRouteArgs,
} from './routes';
import { TabsNavigator } from './tabs-navigator';
import { Call } from '../dto/calls';
import { Prompt, PromptsDto } from '../dto/prompts';
import { KelDateTime } from '../core/date-time';

/** Lets history arrivals (reported a task later) and the sync steps run. */
async function settle(): Promise<void> {
  // One round is not enough, since an arrival may start a further history step that is itself
  // reported a task later. Each pass waits for a zero timeout, which lets the tasks queued before
  // it run.
  for (let round = 0; round < 5; round++) await new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * The history is handed back with the navigator because a test plays the browser by calling `go`
 * on it. Both are made anew on each call, so no stack or address carries over between tests.
 */
function start(path = '/') {
  const history = new MemoryHistoryPort(path);
  const navigator = new TabsNavigator({ history });
  navigator.start();
  return { history, navigator };
}

/**
 * The default is evaluated at the call, so without a second argument this reads whichever tab is
 * active at that moment. Names come bottom first, the root page leading.
 */
function names(navigator: TabsNavigator, tabIndex = navigator.activeIndex): string[] {
  return navigator.stackOf(tabIndex).map((entry) => entry.route.name);
}

const queueNumber = new ClientQueueNumberDto({
  hasCallAnswering: false,
  hasCallRecording: false,
  hasDepartments: false,
  quickClosed: [false],
  enabled: [true],
  qlid: 1,
  ddiid: 7,
  queueDescription: 'Sales',
  ddi: '01234567890',
  quickClosedStd: false,
});
const call = new Call({
  id: 1,
  to: '0456',
  description: '',
  callDate: KelDateTime.parseIso('2024-03-05T14:03:00Z'),
  from: '0123',
  voicemail: false,
  missed: false,
  outbound: false,
});

describe('TabsNavigator stacks and results', () => {
  it('gives a push the result its page is popped with, and nothing when closed otherwise', async () => {
    const { navigator } = start();
    const prompts = new PromptsDto({ promptIds: [], enabled: [], prompts: [] });
    const chosen = new Prompt({ id: 3, description: 'Welcome', custom: false });
    // Tab 3 has not been shown yet. The push puts the page on top of a newly built root, so the
    // pop below finds two pages and may close one.
    const withResult = navigator.push(
      3,
      new PromptSelectRoute(new PromptSelectRouteArgs({ prompts })),
    );
    expect(navigator.pop(3, chosen)).toBe(true);
    // `toBe` checks identity: the opener receives the very object given to `pop`, not a copy.
    await expect(withResult).resolves.toBe(chosen);

    const replaced = navigator.push(0, new MyNumbersRoute());
    const replacement = navigator.replace(0, new MyTeamsRoute());
    // Replacing settles the old page's push with undefined, while the new page has a promise of
    // its own, which stays pending until that page leaves the stack.
    await expect(replaced).resolves.toBeUndefined();
    expect(names(navigator, 0)).toEqual(['DashboardRoute', 'MyTeamsRoute']);
    navigator.removeWhere(0, (route) => route.name === 'MyTeamsRoute');
    await expect(replacement).resolves.toBeUndefined();
  });

  it('never pops or removes a tab root page', () => {
    const { navigator } = start();
    expect(navigator.pop(0)).toBe(false);
    // Even a test that matches everything spares the root, because only pages at index 1 and up
    // are candidates.
    navigator.removeWhere(0, () => true);
    expect(names(navigator, 0)).toEqual(['DashboardRoute']);
  });

  it('removes every matching page and keeps the others in order', () => {
    const { navigator } = start();
    // `void` marks the promise as deliberately not awaited: it settles only when the page closes,
    // so awaiting it here would hang the test.
    void navigator.push(0, new MyNumbersRoute());
    void navigator.push(0, new MyTeamsRoute());
    void navigator.push(0, new MyNumbersRoute());
    // Pages 1 and 3 of the four match, so both go in a single call and the page between them drops
    // to index 1.
    navigator.removeWhere(0, (route) => route.name === 'MyNumbersRoute');
    expect(names(navigator, 0)).toEqual(['DashboardRoute', 'MyTeamsRoute']);
  });

  it('builds a tab the first time it is shown and keeps every stack across switches', () => {
    const { navigator } = start();
    expect(navigator.snapshot.stacks.map((stack) => stack !== null)).toEqual([
      true,
      false,
      false,
      false,
      false,
    ]);
    void navigator.push(0, new MyNumbersRoute());
    navigator.setActiveIndex(1);
    void navigator.push(1, new CallDetailRoute(new CallDetailRouteArgs({ call })));
    navigator.setActiveIndex(0);
    expect(names(navigator, 0)).toEqual(['DashboardRoute', 'MyNumbersRoute']);
    expect(names(navigator, 1)).toEqual(['CallsListRoute', 'CallDetailRoute']);
  });

  // Two ways to the same position: the tab route is not itself on the stack and counts as 0, while
  // the root page is found at 0 by its name.
  it.each([
    ['the tab route', new HomeTabRoute()],
    ['the root page', new DashboardRoute()],
  ])('navigating to %s closes every page above the root', async (_label, route) => {
    const { navigator } = start();
    const first = navigator.push(0, new MyNumbersRoute());
    void navigator.push(0, new MyTeamsRoute());
    // Leaving tab 0 first shows that `navigate` also activates the tab that holds the route.
    navigator.setActiveIndex(2);
    navigator.navigate(route);
    expect(navigator.activeIndex).toBe(0);
    expect(names(navigator, 0)).toEqual(['DashboardRoute']);
    await expect(first).resolves.toBeUndefined();
  });

  it('navigates to a page on its stack by closing the pages above it, else pushes it', () => {
    const { navigator } = start();
    void navigator.push(0, new MyNumbersRoute());
    void navigator.push(0, new MyTeamsRoute());
    // A fresh route object still finds the open page, since places are matched by route name. It
    // lies at index 1, so only index 2 is closed.
    navigator.navigate(new MyNumbersRoute());
    expect(names(navigator, 0)).toEqual(['DashboardRoute', 'MyNumbersRoute']);
    navigator.navigate(new CallsListRoute());
    expect(navigator.activeIndex).toBe(1);
    // The page lands on tab 0 although tab 1 is active: the route decides the tab, not the current
    // selection.
    navigator.navigate(new OutboundUsersRoute());
    expect(navigator.activeIndex).toBe(0);
    expect(names(navigator, 0)).toEqual(['DashboardRoute', 'MyNumbersRoute', 'OutboundUsersRoute']);
  });

  it('tells the page below that the page above it was popped, not that it was replaced', () => {
    const { navigator } = start();
    // The fallback only satisfies the type checker. Entry ids count up from 1, so -1 could match
    // no page.
    const rootId = navigator.stackOf(0)[0]?.id ?? -1;
    let popNext = 0;
    navigator.onPopNext(rootId, () => popNext++);
    void navigator.push(0, new MyNumbersRoute());
    void navigator.replace(0, new MyTeamsRoute());
    expect(popNext).toBe(0);
    navigator.pop(0);
    void navigator.push(0, new MyNumbersRoute());
    void navigator.push(0, new MyTeamsRoute());
    navigator.navigate(new DashboardRoute());
    // One call came from the single pop and one from the navigation. Closing two pages together
    // tells the uncovered page once, so the total is 2 and not 3.
    expect(popNext).toBe(2);
  });
});

describe('TabsNavigator and the browser history', () => {
  it('shows the active tab top page in the address and keeps only a base and a top entry', async () => {
    const { history, navigator } = start();
    await settle();
    expect(history.paths).toEqual(['/']);
    void navigator.push(0, new MyNumbersRoute());
    await settle();
    expect(history.paths).toEqual(['/', '/my-numbers-route']);
    void navigator.push(0, new ConfigureMenuRoute(new ConfigureMenuRouteArgs({ queueNumber })));
    await settle();
    // With two pages above the root there are still two entries: the upper one takes the path of
    // the new top page.
    expect(history.paths).toEqual(['/', '/configure-menu-route']);
    navigator.setActiveIndex(1);
    await settle();
    // Stepping back does not drop the entry ahead, so only the part up to the current index is
    // compared.
    expect(history.paths.slice(0, history.index + 1)).toEqual(['/calls']);
    navigator.setActiveIndex(0);
    await settle();
    // The base keeps the address of the tab it last showed at its root. It becomes `/` again only
    // when tab 0 is back at its root, as the last lines check.
    expect(history.paths).toEqual(['/calls', '/configure-menu-route']);
    navigator.pop(0);
    await settle();
    expect(history.current().path).toBe('/my-numbers-route');
    navigator.pop(0);
    await settle();
    expect(history.index).toBe(0);
    expect(history.current().path).toBe('/');
  });

  it('closes one page per browser Back, then stays at the base', async () => {
    const { history, navigator } = start();
    void navigator.push(0, new MyNumbersRoute());
    void navigator.push(0, new MyTeamsRoute());
    await settle();
    // Back lands on the base entry, yet only one page closes. As a page above the root remains,
    // the navigator returns to an upper entry, which gives the next Back something to consume.
    history.go(-1);
    await settle();
    expect(names(navigator)).toEqual(['DashboardRoute', 'MyNumbersRoute']);
    expect(history.current().path).toBe('/my-numbers-route');
    history.go(-1);
    await settle();
    expect(names(navigator)).toEqual(['DashboardRoute']);
    expect([history.index, history.current().path]).toEqual([0, '/']);
  });

  it('undoes a Forward to an entry whose page was closed', async () => {
    const { history, navigator } = start();
    void navigator.push(0, new MyNumbersRoute());
    await settle();
    history.go(-1);
    await settle();
    // The upper entry outlives the Back that closed its page, so Forward can still reach it. The
    // navigator must step back to index 0 rather than reopen the page.
    history.go(1);
    await settle();
    expect(names(navigator)).toEqual(['DashboardRoute']);
    expect([history.index, history.current().path]).toEqual([0, '/']);
  });

  it.each([
    ['keeps the page when its guard says no', false, ['DashboardRoute', 'MyNumbersRoute']],
    ['closes the page when its guard says yes', true, ['DashboardRoute']],
  ])('on Back %s', async (_label, answer, expected) => {
    const { history, navigator } = start();
    void navigator.push(0, new MyNumbersRoute());
    await settle();
    const top = navigator.stackOf(0)[1];
    let asked = 0;
    navigator.setLeaveGuard(top?.id ?? -1, () => {
      asked++;
      return Promise.resolve(answer);
    });
    history.go(-1);
    await settle();
    // Exactly one question per Back: the history steps that follow the answer must not ask again.
    expect(asked).toBe(1);
    expect(names(navigator)).toEqual(expected);
    expect(history.current().path).toBe(answer ? '/' : '/my-numbers-route');
  });

  it.each([
    [
      'keeps every page when a guard says no',
      false,
      ['DashboardRoute', 'MyNumbersRoute', 'MyTeamsRoute'],
    ],
    ['closes the pages when each guard says yes', true, ['DashboardRoute']],
  ])(
    'on a return to the tab root %s, asking the top page first',
    async (_label, answer, expected) => {
      const { navigator } = start();
      void navigator.push(0, new MyNumbersRoute());
      void navigator.push(0, new MyTeamsRoute());
      const asked: string[] = [];
      // The root is skipped, as it is never closed. Each guard records its page's name, which
      // gives the order of asking.
      for (const entry of navigator.stackOf(0).slice(1)) {
        navigator.setLeaveGuard(entry.id, () => {
          asked.push(entry.route.info.name);
          return Promise.resolve(answer);
        });
      }
      navigator.navigate(new DashboardRoute());
      await settle();
      // A refusal ends the round at the top page, so the page below it is not even asked and
      // nothing closes.
      expect(asked).toEqual(answer ? ['MyTeamsRoute', 'MyNumbersRoute'] : ['MyTeamsRoute']);
      expect(names(navigator, 0)).toEqual(expected);
    },
  );

  it('lets a programmatic pop close a guarded page without asking', () => {
    const { navigator } = start();
    void navigator.push(0, new MyNumbersRoute());
    // This guard returns a plain boolean where others return a promise; it would refuse, which
    // shows that `pop` does not consult it.
    navigator.setLeaveGuard(navigator.stackOf(0)[1]?.id ?? -1, () => false);
    expect(navigator.pop(0)).toBe(true);
  });

  // Columns are the opening path, the active tab, its stack and the address shown afterwards. A
  // path whose page is not rebuilt ends at another page, and the address follows: `/calls/detail`
  // shows `/calls`, and an unknown path shows `/`.
  it.each([
    ['/', 0, ['DashboardRoute'], '/'],
    ['/calls', 1, ['CallsListRoute'], '/calls'],
    ['/upgrades/', 2, ['UpgradesRoute'], '/upgrades'],
    ['/my-numbers-route', 0, ['DashboardRoute', 'MyNumbersRoute'], '/my-numbers-route'],
    [
      '/prompts/premium/national',
      3,
      ['PromptsNumbersRoute', 'PremiumPromptsRoute'],
      '/prompts/premium/national',
    ],
    ['/calls/detail', 1, ['CallsListRoute'], '/calls'],
    ['/outbound-user-route', 0, ['DashboardRoute'], '/'],
    ['/team-route', 0, ['DashboardRoute', 'MyTeamsRoute'], '/my-teams-route'],
    ['/prompts/type/upload/select', 3, ['PromptsNumbersRoute'], '/prompts'],
    ['/nowhere', 0, ['DashboardRoute'], '/'],
  ])('rebuilds %s as tab %i with %j and shows %s', async (path, tab, stack, shown) => {
    const { history, navigator } = start(path);
    await settle();
    expect(navigator.activeIndex).toBe(tab);
    expect(names(navigator)).toEqual(stack);
    expect(history.current().path).toBe(shown);
  });

  it('goes back to the root after a deep link with one Back', async () => {
    const { history, navigator } = start('/my-teams-route');
    await settle();
    // The deep link got a base entry beneath its page, so this Back has somewhere to land inside
    // the app.
    history.go(-1);
    await settle();
    expect(names(navigator)).toEqual(['DashboardRoute']);
    expect(history.current().path).toBe('/');
  });

  it.each([
    ['a page above the root', true],
    ['only the root', false],
  ])(
    'when leaving with %s, steps back to the base entry and then follows nothing',
    async (_label, pushed) => {
      const { history, navigator } = start();
      if (pushed) void navigator.push(0, new MyNumbersRoute());
      await settle();
      const pages = names(navigator);
      await navigator.leaveHistory();
      expect([history.index, history.current().path]).toEqual([0, '/']);
      // After leaving, neither this push nor the Forward below may change the stack or add an
      // entry.
      void navigator.push(0, new MyTeamsRoute());
      history.go(1);
      await settle();
      // The counts agree because at most one page lies above the root: a root alone has one entry,
      // a root with one page has two.
      expect(history.entries).toHaveLength(pages.length);
      expect(names(navigator)).toEqual(pages);
    },
  );

  it('when leaving during a push, waits for its entry and steps back from it', async () => {
    const { history, navigator } = start();
    await settle();
    // Nothing is awaited between the push and the leave, so the new entry may still be on its way.
    // Stepping back too early would leave the history on that entry instead of index 0.
    void navigator.push(0, new MyNumbersRoute());
    await navigator.leaveHistory();
    expect([history.index, history.current().path]).toEqual([0, '/']);
  });

  it('ignores the history once disposed', async () => {
    const { history, navigator } = start();
    void navigator.push(0, new MyNumbersRoute());
    await settle();
    navigator.dispose();
    // The history itself still moves; only the navigator no longer answers, so its two pages stay.
    history.go(-1);
    await settle();
    expect(names(navigator)).toEqual(['DashboardRoute', 'MyNumbersRoute']);
  });
});
