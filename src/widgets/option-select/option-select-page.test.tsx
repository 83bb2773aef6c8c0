// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { DropDownDto, DropDownOption, Prompt, PromptsDto } from '../../dto/prompts';
import type { AnyRoute, AppRoute } from '../../router/app-route';
import { MemoryHistoryPort } from '../../router/memory-history-port';
import { PageAppBar } from '../../router/page-app-bar';
import {
  MusicOnHoldDropDownRoute,
  MusicOnHoldDropDownRouteArgs,
  PromptSelectRoute,
  PromptSelectRouteArgs,
} from '../../router/routes';
import { TabStackView } from '../../router/tab-stack-view';
import { TabsNavigator } from '../../router/tabs-navigator';
import { DropDownSelectPage } from './drop-down-select-page';
import { PromptSelectPage } from './prompt-select-page';

// Unmounts what a test rendered, so that the next test's queries find only its own page in the
// shared document.
afterEach(cleanup);

/**
 * The route's class decides the page. Any other route, such as the tab's root, gets the "Root"
 * bar, so a heading "Select" can only come from a pushed page.
 */
function renderPage(route: AnyRoute) {
  if (route instanceof PromptSelectRoute)
    return <PromptSelectPage prompts={route.routeArgs.prompts} />;
  if (route instanceof MusicOnHoldDropDownRoute)
    return <DropDownSelectPage prompts={route.routeArgs.prompts} />;
  return <PageAppBar title="Root" />;
}

/** Opens `route` above the home tab's root and gives the promise of its result. */
async function open<R>(
  route: AppRoute<R>,
  tabIndex = 0,
): Promise<{ result: Promise<R | undefined> }> {
  const navigator = new TabsNavigator({ history: new MemoryHistoryPort('/') });
  navigator.start();
  render(<TabStackView navigator={navigator} tabIndex={tabIndex} renderPage={renderPage} />);
  // The real promise is assigned inside the callback below, where TypeScript cannot count it as
  // assigned, hence this resolved placeholder.
  let result: Promise<R | undefined> = Promise.resolve(undefined);
  // The callback has braces so that it returns nothing. Were the promise returned, act would treat
  // the callback as asynchronous and tie itself to a result that comes only when the page closes.
  act(() => {
    result = navigator.push(tabIndex, route);
  });
  await screen.findByRole('heading', { name: 'Select' });
  // Wrapped, so that awaiting the page's opening does not wait for its result.
  return { result };
}

/**
 * Prompt 1 is listed twice as separate but equal objects, so these three entries must give two
 * rows.
 */
const prompts = new PromptsDto({
  promptIds: [2],
  enabled: [true],
  prompts: [
    new Prompt({ id: 1, description: 'Welcome', custom: false }),
    new Prompt({ id: 2, description: 'Closed for lunch', custom: true }),
    new Prompt({ id: 1, description: 'Welcome', custom: false }),
  ],
});

/**
 * The page has other buttons too, such as "Clear search", so only the two known labels are kept,
 * in document order. The queryAll form gives an empty list where getAll would throw, which the
 * "zzz" search relies on.
 */
const rowNames = () =>
  screen
    .queryAllByRole('button')
    .map((button) => button.textContent)
    .filter((text) => text === 'Welcome' || text === 'Closed for lunch');

describe('the option select pages', () => {
  it('list each prompt once, narrow by search, and return the whole prompt picked', async () => {
    const { result } = await open(new PromptSelectRoute(new PromptSelectRouteArgs({ prompts })), 3);
    expect(rowNames()).toEqual(['Welcome', 'Closed for lunch']);

    // Trimmed and put in lower case this is "lunch", which "closed for lunch" contains and
    // "welcome" does not.
    fireEvent.change(screen.getByLabelText('Search'), { target: { value: '  LUNCH ' } });
    expect(rowNames()).toEqual(['Closed for lunch']);
    expect(screen.queryByText('No matches')).toBeNull();
    fireEvent.change(screen.getByLabelText('Search'), { target: { value: 'zzz' } });
    expect(rowNames()).toEqual([]);
    expect(screen.getByRole('status')).toHaveProperty('textContent', 'No matches');
    fireEvent.click(screen.getByRole('button', { name: 'Clear search' }));
    expect(rowNames()).toEqual(['Welcome', 'Closed for lunch']);

    fireEvent.click(screen.getByRole('button', { name: 'Closed for lunch' }));
    const chosen = await result;
    // Comparing the record's text checks the id, the description and the custom flag at once, so a
    // bare id or label would fail.
    expect(String(chosen)).toBe('Prompt(id: 2, description: Closed for lunch, custom: true)');
  });

  it('return the category id, never its name, and nothing when closed', async () => {
    const categories = new DropDownDto({
      active: '4',
      options: [
        new DropDownOption({ id: '4', description: 'Classical' }),
        new DropDownOption({ id: '7', description: 'Jazz' }),
      ],
    });
    const args = new MusicOnHoldDropDownRouteArgs({ prompts: categories });
    const { result: picked } = await open(new MusicOnHoldDropDownRoute(args));
    // Picks the option that is not the active one, so that "7" can only come from the click.
    fireEvent.click(screen.getByRole('button', { name: 'Jazz' }));
    expect(await picked).toBe('7');
    // Removes the first tree before a second one is opened; otherwise both would be in the
    // document for the queries below.
    cleanup();

    const { result: closed } = await open(new MusicOnHoldDropDownRoute(args));
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(await closed).toBeUndefined();
  });
});
