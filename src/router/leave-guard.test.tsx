// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { AnyRoute } from './app-route';
import { LeaveWarningDialog } from './leave-warning-dialog';
import { isLeaveWarningOpen } from './leave-warning-store';
import { MemoryHistoryPort } from './memory-history-port';
import { PageAppBar } from './page-app-bar';
import { MyNumbersRoute } from './routes';
import { useLeaveGuard, useRouteAware } from './stack-context';
import type { LeaveAnswer } from './stack-context';
import { TabStackView } from './tab-stack-view';
import { TabsNavigator } from './tabs-navigator';

// Unmounts what a test rendered, so that the next test's queries by role do not find a leftover
// heading, button or dialog.
afterEach(cleanup);

/**
 * What the editing page hands to its leave guard. It is read when that page renders, so a test has
 * to set it before the page is pushed.
 */
let unsaved: boolean | LeaveAnswer = true;
/**
 * Shared by the whole file, and the root page adds to it in each test, so a test that compares it
 * empties it first.
 */
const seen: string[] = [];

function EditingPage() {
  useLeaveGuard(unsaved);
  return <PageAppBar title="Editing" />;
}

function RootPage() {
  useRouteAware({ didPush: () => seen.push('didPush'), didPopNext: () => seen.push('didPopNext') });
  return <PageAppBar title="Root" />;
}

const renderPage = (route: AnyRoute) =>
  route.name === 'MyNumbersRoute' ? <EditingPage /> : <RootPage />;

/**
 * Starts at "/" so that the root page lies under the pushed one. The promise of `push` is dropped:
 * it belongs to the page's result, which comes when the page closes; the heading tells that the
 * page is up.
 */
async function openEditingPage() {
  const history = new MemoryHistoryPort('/');
  const navigator = new TabsNavigator({ history });
  navigator.start();
  render(
    <>
      <TabStackView navigator={navigator} tabIndex={0} renderPage={renderPage} />
      <LeaveWarningDialog />
    </>,
  );
  act(() => void navigator.push(0, new MyNumbersRoute()));
  await screen.findByRole('heading', { name: 'Editing' });
  return { history, navigator };
}

/**
 * Pages under the top stay mounted inside an `inert` element, so the query takes in hidden
 * headings and the filter drops the covered ones. With Editing above Root, both headings are found
 * and "Editing" is returned.
 */
function shownTitle(): string | null {
  const visible = screen
    .getAllByRole('heading', { hidden: true })
    .filter((heading) => heading.closest('[inert]') === null);
  return visible[0]?.textContent ?? null;
}

describe('the leave guard', () => {
  it('asks before the back arrow leaves a page with unsaved changes', async () => {
    unsaved = true;
    await openEditingPage();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    const dialog = await screen.findByRole('dialog', { name: 'Warning' });
    expect(dialog.textContent).toContain(
      'You have unsaved changes. Are you sure you want to leave?',
    );

    // The dialog's container fills the space around its paper. MUI counts a click there as a
    // backdrop click when the mouse also went down there, so both events are fired; a click alone
    // would not test the rule.
    const beside = document.querySelector('.MuiDialog-container');
    expect(beside).not.toBeNull();
    if (beside) {
      fireEvent.mouseDown(beside);
      fireEvent.click(beside);
    }
    expect(isLeaveWarningOpen()).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    // The store is answered at once, but the dialog stays in the document for its closing
    // transition, hence the wait.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(shownTitle()).toBe('Editing');

    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Yes' }));
    await waitFor(() => expect(shownTitle()).toBe('Root'));
  });

  it('asks on the browser Back too, and not at all without unsaved changes', async () => {
    unsaved = true;
    const { history, navigator } = await openEditingPage();
    act(() => history.go(-1));
    fireEvent.click(await screen.findByRole('button', { name: 'Yes' }));
    await waitFor(() => expect(shownTitle()).toBe('Root'));

    unsaved = false;
    act(() => void navigator.push(0, new MyNumbersRoute()));
    await screen.findByRole('heading', { name: 'Editing' });
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(shownTitle()).toBe('Root'));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it("stays without a question on the answer 'stay', by the back arrow and the browser's Back", async () => {
    unsaved = 'stay';
    const { history } = await openEditingPage();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    act(() => history.go(-1));
    // Gives pending promise callbacks a turn. Without it the two checks below could pass before a
    // late question or pop had shown itself.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(isLeaveWarningOpen()).toBe(false);
    expect(shownTitle()).toBe('Editing');
  });

  it('keeps the page under the top mounted and tells it when the page above was popped', async () => {
    unsaved = false;
    seen.length = 0;
    const { navigator } = await openEditingPage();
    expect(
      screen.getByRole('heading', { name: 'Root', hidden: true }).closest('[inert]'),
    ).not.toBeNull();
    act(() => void navigator.pop(0));
    await waitFor(() => expect(shownTitle()).toBe('Root'));
    expect(seen).toEqual(['didPush', 'didPopNext']);
  });
});
