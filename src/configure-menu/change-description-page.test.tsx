// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ClientQueueNumberDto } from '../dto/numbers';
import type { UpdateQueueNumberDescriptionDto } from '../dto/numbers';
import type { AnyRoute } from '../router/app-route';
import { MemoryHistoryPort } from '../router/memory-history-port';
import { ChangeDescriptionRoute, ChangeDescriptionRouteArgs } from '../router/routes';
import { TabStackView } from '../router/tab-stack-view';
import { TabsNavigator } from '../router/tabs-navigator';
import type { BareResponse } from '../services/rest-client';
import { RestClientProviderContext } from '../services/rest-client-context';
import type { RestClientProvider } from '../services/rest-client-provider';
import { stubRestClient } from '../test-support/stub-rest-client';
import { ChangeDescriptionPage } from './change-description-page';

afterEach(cleanup);

/**
 * Has departments, so the page saves for department 1; the `depNo` in the expected request body
 * comes from that.
 */
const number = new ClientQueueNumberDto({
  hasCallAnswering: true,
  hasCallRecording: true,
  hasDepartments: true,
  quickClosed: [],
  enabled: [],
  qlid: 3101,
  ddiid: 1201,
  queueDescription: 'London office',
  ddi: '442071234567',
  quickClosedStd: false,
});

/**
 * Opens the page on top of tab 0 with a client that answers each description request with
 * `status`. It returns the bodies sent, so a test can check both the request and whether the page
 * closed.
 */
async function openPage(status: number) {
  const sent: string[] = [];
  const client = stubRestClient({
    updateDescription: (body: UpdateQueueNumberDescriptionDto): Promise<BareResponse> => {
      // Kept as JSON text, so the comparison below also fixes the names and the order of the keys.
      sent.push(JSON.stringify(body.toJson()));
      return Promise.resolve({ status, headers: new Headers() });
    },
  });
  const provider: RestClientProvider = { restClient: client, onUnauthorized: () => undefined };
  const navigator = new TabsNavigator({ history: new MemoryHistoryPort('/') });
  navigator.start();
  // Routes other than the editor become a bare heading with the route's name, which is how a test
  // recognises the page below once the editor is gone.
  const renderPage = (route: AnyRoute) =>
    route instanceof ChangeDescriptionRoute ? (
      <ChangeDescriptionPage queueNumber={route.routeArgs.queueNumber} />
    ) : (
      <h1>{route.name}</h1>
    );
  render(
    <RestClientProviderContext.Provider value={provider}>
      <TabStackView navigator={navigator} tabIndex={0} renderPage={renderPage} />
    </RestClientProviderContext.Provider>,
  );
  // The page is pushed and not rendered directly, because it closes itself with `router.pop()` and
  // needs a page underneath to return to.
  act(() => {
    void navigator.push(
      0,
      new ChangeDescriptionRoute(new ChangeDescriptionRouteArgs({ queueNumber: number })),
    );
  });
  await screen.findByRole('heading', { name: 'Enter new description' });
  return { sent };
}

/**
 * The title of the page in front. `hidden: true` also finds headings outside the accessibility
 * tree, and the filter then drops those inside an `inert` part, so a page kept mounted behind
 * another is not mistaken for the shown one.
 */
const shownTitle = () =>
  screen
    .getAllByRole('heading', { level: 1, hidden: true })
    .filter((heading) => heading.closest('[inert]') === null)[0]?.textContent;

describe('the description page', () => {
  it('sends the typed description and closes on a 200 answer', async () => {
    const { sent } = await openPage(200);
    fireEvent.change(screen.getByRole('textbox', { name: 'Description' }), {
      target: { value: 'Head office' },
    });
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    // 'DashboardRoute' is the heading of the tab's first page, so seeing it means the editor was
    // popped.
    await waitFor(() => expect(shownTitle()).toBe('DashboardRoute'));
    expect(sent).toEqual(['{"description":"Head office","depNo":1,"ddiId":1201}']);
  });

  it('stays open on another answer, and closes without a request when nothing was typed', async () => {
    // 201 is a success code too, but just 200 counts as saved here.
    const { sent } = await openPage(201);
    fireEvent.change(screen.getByRole('textbox', { name: 'Description' }), {
      target: { value: 'Head office' },
    });
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    // Waits for the request before looking at the title, which would be unchanged anyway before
    // the click had any effect.
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(shownTitle()).toBe('Enter new description');
    // With the box emptied, `save` gets '' and pops the page without calling the client, so the
    // count of requests stays at 1.
    fireEvent.change(screen.getByRole('textbox', { name: 'Description' }), {
      target: { value: '' },
    });
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(shownTitle()).toBe('DashboardRoute'));
    expect(sent).toHaveLength(1);
  });
});
