// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type * as DashboardShell from './dashboard-shell';

/**
 * The import behind this is type-only and vanishes at run time, so the module is first loaded by
 * `freshShell`, not by this test file.
 */
type ShellModule = typeof DashboardShell;

const TILE = (label: string) =>
  `<button class="kel-dashboard-tile" aria-busy="true">${label}<span class="MuiCircularProgress-root"></span></button>`;

/** A document as the build writes it: the app's root and the dashboard's template. */
function writeDocument(): void {
  // Replacing the whole body also clears away a dashboard that an earlier test mounted. What
  // stands inside the template is not part of the document, so lookups by id miss it until it is
  // cloned.
  document.body.innerHTML =
    '<div id="root"></div>' +
    '<template id="kel-start-dashboard-template"><div id="kel-start-dashboard" inert aria-hidden="true">' +
    `<div class="kel-dashboard-tiles">${['Total', 'Answered', 'Missed', 'Voicemails'].map(TILE).join('')}</div>` +
    '</div></template>';
}

/** A fresh copy of the module: whether the app's dashboard took over is kept per page load. */
async function freshShell(): Promise<ShellModule> {
  // `removeDashboardShell` sets a module variable that nothing sets back; with a shared copy,
  // later tests could not mount the dashboard at all.
  vi.resetModules();
  return import('./dashboard-shell');
}

/**
 * Looks the element up on each call, because the tests mount and remove it between calls.
 */
const shown = () => document.getElementById('kel-start-dashboard');
const figureTexts = () =>
  [...document.querySelectorAll('[data-shell-figure]')].map((figure) => figure.textContent);

beforeEach(writeDocument);

describe('the document dashboard', () => {
  it('is shown once from its template', async () => {
    const shell = await freshShell();
    shell.mountDashboardShell();
    shell.mountDashboardShell();
    expect(document.querySelectorAll('#kel-start-dashboard')).toHaveLength(1);
    expect(shown()?.parentElement).toBe(document.body);
  });

  it('is not shown over an app that has rendered, nor after the app took over', async () => {
    const shell = await freshShell();
    // One child of the root is enough to count as rendered, even an empty element.
    document.getElementById('root')?.append(document.createElement('div'));
    shell.mountDashboardShell();
    expect(shown()).toBeNull();

    // Empties the root again, so that only the earlier removal can stop the next mount. That
    // removal finds no dashboard to take away and still has to count.
    document.getElementById('root')?.replaceChildren();
    shell.removeDashboardShell();
    shell.mountDashboardShell();
    expect(shown()).toBeNull();
  });

  it('shows the answer in its tiles, in their order, and goes for good when removed', async () => {
    const shell = await freshShell();
    shell.mountDashboardShell();
    shell.showShellFigures({ totalCalls: 41, answeredCalls: 37, missedCalls: 4, voicemails: 2 });
    expect(figureTexts()).toEqual(['41', '37', '4', '2']);
    expect(document.querySelectorAll('#kel-start-dashboard [aria-busy]')).toHaveLength(0);
    expect(shell.shellShowsFigures()).toBe(true);

    shell.removeDashboardShell();
    expect(shown()).toBeNull();
    expect(shell.shellShowsFigures()).toBe(false);
  });

  // Each body is turned down as a whole before a tile is touched, even when only one field is
  // wrong. The missing `voicemails` reads as undefined, and 2 ** 60 lies above the largest safe
  // integer, 2 ** 53 - 1.
  it.each([
    ['not an object', 'figures'],
    ['null', null],
    ['a missing figure', { totalCalls: 1, answeredCalls: 1, missedCalls: 0 }],
    ['a figure as text', { totalCalls: '1', answeredCalls: 1, missedCalls: 0, voicemails: 0 }],
    ['a fraction', { totalCalls: 1.5, answeredCalls: 1, missedCalls: 0, voicemails: 0 }],
    ['an unsafe number', { totalCalls: 2 ** 60, answeredCalls: 1, missedCalls: 0, voicemails: 0 }],
  ])('keeps its tiles loading for an answer with %s', async (_case, body) => {
    const shell = await freshShell();
    shell.mountDashboardShell();
    shell.showShellFigures(body);
    expect(figureTexts()).toEqual([]);
    expect(
      document.querySelectorAll('#kel-start-dashboard .MuiCircularProgress-root'),
    ).toHaveLength(4);
    expect(shell.shellShowsFigures()).toBe(false);
  });
});
