// The dashboard the document shows on a signed-in start, before the app's code has run (the
// build renders it, with its styles, into a template of index.html from the app's components).
// Inert and hidden from assistive technology throughout: it only covers the wait until the app's
// dashboard replaces it.

/** The id of the document's dashboard; kept in step with scripts/start-up-preload.ts. */
export const DASHBOARD_SHELL_ID = 'kel-start-dashboard';
/** The id of the template that holds it until a signed-in start at the dashboard shows it. */
export const DASHBOARD_SHELL_TEMPLATE_ID = 'kel-start-dashboard-template';
/** On a figure the document's dashboard shows (the app's own figures carry another mark). */
export const SHELL_FIGURE_ATTRIBUTE = 'data-shell-figure';

/** The answer's fields in the order of the dashboard's tiles. */
const TILE_FIELDS = ['totalCalls', 'answeredCalls', 'missedCalls', 'voicemails'] as const;

/** Set once the app's dashboard took over: the document's may not come (back) after that. */
let dismissed = false;

/** The four figures as the dashboard shows them, or null when the answer is not today's figures. */
function figuresOf(body: unknown): string[] | null {
  if (typeof body !== 'object' || body === null) return null;
  const record = body as Record<string, unknown>;
  const figures: string[] = [];
  for (const field of TILE_FIELDS) {
    const value = record[field];
    // What the app's reader takes: safe whole numbers.
    if (typeof value !== 'number' || !Number.isSafeInteger(value)) return null;
    figures.push(String(value));
  }
  return figures;
}

/**
 * Shows the document's dashboard, unless the app has rendered anything yet or its dashboard
 * already took over; the caller knows the start is signed in and at the dashboard's address.
 */
export function mountDashboardShell(doc: Document = document): void {
  const template = doc.getElementById(DASHBOARD_SHELL_TEMPLATE_ID);
  const appRoot = doc.getElementById('root');
  if (dismissed || !(template instanceof HTMLTemplateElement) || !appRoot) return;
  if (appRoot.hasChildNodes() || doc.getElementById(DASHBOARD_SHELL_ID)) return;
  doc.body.prepend(template.content.cloneNode(true));
}

/**
 * Puts the figures of the early answer into the document's dashboard in place of the tiles'
 * progress rings, as text, with the classes of the app's figures; an answer of another shape
 * leaves the tiles loading.
 */
export function showShellFigures(body: unknown, doc: Document = document): void {
  const shell = doc.getElementById(DASHBOARD_SHELL_ID);
  const figures = figuresOf(body);
  if (!shell || !figures) return;
  const tiles = shell.querySelectorAll('.kel-dashboard-tiles .kel-dashboard-tile');
  if (tiles.length !== figures.length) return;
  tiles.forEach((tile, index) => {
    const ring = tile.querySelector('.MuiCircularProgress-root');
    const text = figures[index];
    if (!ring || text === undefined) return;
    const figure = doc.createElement('span');
    figure.className = 'kel-dashboard-figure';
    figure.setAttribute(SHELL_FIGURE_ATTRIBUTE, '');
    figure.textContent = text;
    ring.replaceWith(figure);
    tile.removeAttribute('aria-busy');
  });
}

/** Whether the document's dashboard is there and shows figures. */
export function shellShowsFigures(doc: Document = document): boolean {
  return doc.querySelector(`#${DASHBOARD_SHELL_ID} [${SHELL_FIGURE_ATTRIBUTE}]`) !== null;
}

/** Removes the document's dashboard (with its styles), if it is there, for good. */
export function removeDashboardShell(doc: Document = document): void {
  dismissed = true;
  doc.getElementById(DASHBOARD_SHELL_ID)?.remove();
}
