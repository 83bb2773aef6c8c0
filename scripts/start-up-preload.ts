import { mkdirSync, renameSync, rmSync, existsSync } from 'node:fs';
import { join } from 'node:path';
import { createServer } from 'vite';
import type { Plugin } from 'vite';

// What the built index.html does before the main chunk arrives. Which page comes first depends
// on whether credentials are stored; a small script looks (without reading any value) whether a
// sealed user name and password are stored, and then
// - signed out: shows the login page the build rendered into the document (the app's own
//   components, rendered here), keeps a tap on "Log in" for the app, and preloads the login code;
// - signed in: drops that page unseen, preloads the tabs and the dashboard, and loads the small
//   module that sends the figures' request while the main chunk is still downloading; at the
//   dashboard's address that module shows the dashboard the build rendered into a template of
//   the document (inert, hidden from assistive technology) and fills in its figures when they
//   come, until the app's own dashboard replaces it.
// The small module's chunks are preloaded on every start, so that they are (nearly) here when
// the script has looked; a template costs the signed-out start its bytes alone.

/** Sealed values of empty text are this long (the cipher's tag alone). */
const EMPTY_SEALED_LENGTH = 16;

const LOGIN_MODULE = 'src/app/login-route-element.tsx';
const SIGNED_IN_MODULES = ['src/app/tabs-route-element.tsx', 'src/home/dashboard-page.tsx'];
export const EARLY_FIGURES_MODULE = 'src/start-up/early-figures-entry.ts';
const PRERENDER_MODULE = '/src/app/login-page-prerender.tsx';
const DASHBOARD_PRERENDER_MODULE = '/src/app/dashboard-shell-prerender.tsx';

// Kept in step with src/login/start-shell.ts.
const SHELL_ID = 'kel-start-login';
const DASHBOARD_SHELL_ID = 'kel-start-dashboard';
const DASHBOARD_SHELL_TEMPLATE_ID = 'kel-start-dashboard-template';
const LOG_IN_TAPPED_ATTRIBUTE = 'data-log-in-tapped';

/** Where the bundle manifest goes, out of dist/ (scripts/bundle-budget.mjs reads it). */
export const MANIFEST_PATH = join('.vite', 'bundle-manifest.json');

interface ChunkInfo {
  readonly fileName: string;
  readonly facadeModuleId: string | null;
  readonly imports: readonly string[];
  readonly isEntry: boolean;
}

function chunkOf(chunks: readonly ChunkInfo[], module: string): ChunkInfo {
  const chunk = chunks.find((candidate) => candidate.facadeModuleId?.endsWith(`/${module}`));
  if (!chunk) throw new Error(`The build has no chunk for ${module}`);
  return chunk;
}

/** The chunk of each module and what it imports statically, less the main entry (loading). */
function filesOf(chunks: readonly ChunkInfo[], modules: readonly string[], base: string): string[] {
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const roots = new Set(modules.map((module) => chunkOf(chunks, module)));
  const files = new Set<string>();
  const visit = (chunk: ChunkInfo | undefined) => {
    if (!chunk || (chunk.isEntry && !roots.has(chunk)) || files.has(chunk.fileName)) return;
    files.add(chunk.fileName);
    chunk.imports.forEach((file) => visit(byFile.get(file)));
  };
  roots.forEach(visit);
  return [...files].map((file) => `${base}${file}`);
}

interface ScriptFiles {
  readonly login: readonly string[];
  readonly signedIn: readonly string[];
  readonly earlyFigures: string;
}

function startUpScript({ login, signedIn, earlyFigures }: ScriptFiles): string {
  return `(function () {
  var root = document.documentElement;
  function preload(files) {
    files.forEach(function (file) {
      var link = document.createElement('link');
      link.rel = 'modulepreload';
      link.href = file;
      document.head.appendChild(link);
    });
  }
  function shellAround(target) {
    var shell = document.getElementById(${JSON.stringify(SHELL_ID)});
    return shell && target instanceof Node && shell.contains(target) ? shell : null;
  }
  function tapped(shell) {
    shell.setAttribute(${JSON.stringify(LOG_IN_TAPPED_ATTRIBUTE)}, '');
  }
  // Until the app takes the page over, a tap on "Log in" (or Enter) is kept for it.
  document.addEventListener('click', function (event) {
    var button = event.target instanceof Element ? event.target.closest('button') : null;
    var shell = shellAround(button);
    if (shell && button.textContent.trim() === 'Log in') tapped(shell);
  }, true);
  document.addEventListener('keydown', function (event) {
    var shell = shellAround(event.target);
    if (shell && event.key === 'Enter' && event.target instanceof HTMLInputElement) tapped(shell);
  }, true);
  document.addEventListener('submit', function (event) {
    if (shellAround(event.target)) event.preventDefault();
  }, true);
  function dropLoginPage() {
    function remove() {
      var shell = document.getElementById(${JSON.stringify(SHELL_ID)});
      if (shell) shell.remove();
    }
    if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', remove);
    else remove();
  }
  function signedOut() {
    root.classList.add('kel-signed-out');
    preload(${JSON.stringify(login)});
  }
  function signedIn() {
    root.classList.add('kel-signed-in');
    // First, so that its few bytes do not queue behind the tabs' code.
    import(${JSON.stringify(earlyFigures)}).catch(function () {});
    preload(${JSON.stringify(signedIn)});
    dropLoginPage();
  }
  function sealed(value) {
    return !!value && value.data instanceof ArrayBuffer && value.data.byteLength > ${EMPTY_SEALED_LENGTH};
  }
  try {
    var opening = indexedDB.open('keldavo-secure-store');
    // A store that does not exist yet is left for the app to create.
    opening.onupgradeneeded = function () { opening.transaction.abort(); };
    opening.onerror = signedOut;
    opening.onsuccess = function () {
      var database = opening.result;
      try {
        var values = database.transaction('values', 'readonly').objectStore('values');
        var name = values.get('username');
        var password = values.get('password');
        password.onsuccess = function () {
          if (sealed(name.result) && sealed(password.result)) signedIn();
          else signedOut();
          database.close();
        };
        password.onerror = function () { signedOut(); database.close(); };
      } catch (error) {
        signedOut();
        database.close();
      }
    };
  } catch (error) {
    signedOut();
  }
})();`;
}

/** Shown only once the script found no stored credentials; never on a signed-in start. */
const SHELL_CSS =
  `#${SHELL_ID}{display:none}.kel-signed-out #${SHELL_ID}{display:block}` +
  // The app marks a focused field with a class; the document's page has only :focus.
  `#${SHELL_ID} .MuiOutlinedInput-root:focus-within .MuiOutlinedInput-notchedOutline` +
  `{border-color:#F78E11;border-width:2px}`;

/** The document's dashboard: over the app (whose first frames it covers) until it goes. */
function dashboardShellCss(background: string): string {
  return `#${DASHBOARD_SHELL_ID}{position:fixed;inset:0;z-index:1;background-color:${background}}`;
}

/**
 * The document's dashboard with its own styles, for a template: a signed-out start neither lays
 * it out nor reads its styles, and they go with it when it is removed. Never in the way: input
 * and assistive technology meet only the app's dashboard.
 */
function dashboardShell(markup: string, css: string): string {
  return `<div id="${DASHBOARD_SHELL_ID}" inert aria-hidden="true"><style>${css}</style>${markup}</div>`;
}

interface NamedRules {
  readonly names: readonly string[];
  readonly rules: string;
}

interface Prerendered {
  readonly markup: string;
  readonly css: string;
  readonly globals: readonly NamedRules[];
  readonly components: NamedRules;
}

/**
 * The login page's rules as the style engine writes server-rendered styles (its cache key, then
 * the names): the app's engine takes them over on start and does not insert them again.
 */
function styleEngineTags({ globals, components }: Prerendered) {
  const tag = (key: string, { names, rules }: NamedRules) => ({
    tag: 'style',
    attrs: { 'data-emotion': [key, ...names].join(' ') },
    children: rules,
    injectTo: 'head' as const,
  });
  return [...globals.map((rules) => tag('css-global', rules)), tag('css', components)];
}

interface PrerenderedDashboard {
  readonly markup: string;
  readonly rules: readonly string[];
  readonly background: string;
}

function hasFunction<Name extends string>(
  value: unknown,
  name: Name,
): value is Record<Name, () => unknown> {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Record<string, unknown>)[name] === 'function'
  );
}

const isText = (value: unknown): value is string => typeof value === 'string';

function isNamedRules(value: unknown): value is NamedRules {
  if (typeof value !== 'object' || value === null) return false;
  const { names, rules } = value as Record<string, unknown>;
  return Array.isArray(names) && names.every(isText) && isText(rules);
}

function isPrerenderedLogin(value: unknown): value is Prerendered {
  if (typeof value !== 'object' || value === null) return false;
  const { markup, css, globals, components } = value as Record<string, unknown>;
  return (
    isText(markup) &&
    isText(css) &&
    Array.isArray(globals) &&
    globals.every(isNamedRules) &&
    isNamedRules(components)
  );
}

function isPrerenderedDashboard(value: unknown): value is PrerenderedDashboard {
  if (typeof value !== 'object' || value === null) return false;
  const { markup, rules, background } = value as Record<string, unknown>;
  return isText(markup) && isText(background) && Array.isArray(rules) && rules.every(isText);
}

/**
 * The tabs' modules put their plain style sheets into the document as they load; on the server
 * there is none, so while they load a stand-in head keeps the sheets' text for the shell.
 */
async function loadCollectingStaticSheets(
  load: () => Promise<unknown>,
): Promise<{ module: unknown; sheets: string[] }> {
  const sheets: string[] = [];
  const stand = globalThis as { document?: unknown };
  if (stand.document !== undefined) throw new Error('The build runs with a document already');
  stand.document = {
    createElement: () => ({ dataset: {}, textContent: '' }),
    head: {
      prepend: (element: { textContent: string }) => sheets.unshift(element.textContent),
    },
  };
  try {
    return { module: await load(), sheets };
  } finally {
    delete stand.document;
  }
}

interface Prerenders {
  readonly login: Prerendered;
  readonly dashboard: PrerenderedDashboard;
  /** The plain style sheets of the tabs' first screen. */
  readonly dashboardSheets: readonly string[];
}

/** Renders both first screens with the app's components through a server of the same config. */
async function prerenderFirstScreens(root: string): Promise<Prerenders> {
  const server = await createServer({
    root,
    logLevel: 'error',
    appType: 'custom',
    server: { middlewareMode: true, hmr: false, ws: false },
  });
  try {
    const loginModule: unknown = await server.ssrLoadModule(PRERENDER_MODULE);
    if (!hasFunction(loginModule, 'prerenderLoginPage')) {
      throw new Error(`${PRERENDER_MODULE} has no prerenderLoginPage`);
    }
    const login = loginModule.prerenderLoginPage();
    if (!isPrerenderedLogin(login)) throw new Error('The login page is malformed');
    const { module, sheets } = await loadCollectingStaticSheets(() =>
      server.ssrLoadModule(DASHBOARD_PRERENDER_MODULE),
    );
    if (!hasFunction(module, 'prerenderDashboardShell')) {
      throw new Error(`${DASHBOARD_PRERENDER_MODULE} has no prerenderDashboardShell`);
    }
    const dashboard = module.prerenderDashboardShell();
    if (!isPrerenderedDashboard(dashboard)) throw new Error('The dashboard shell is malformed');
    return { login, dashboard, dashboardSheets: sheets };
  } finally {
    await server.close();
  }
}

/** The start-up script, the login page rendered into the document, and the manifest moved. */
export function startUpPreload(): Plugin {
  let base = '/';
  let root = process.cwd();
  let outDir = 'dist';
  let prerendered: Prerenders | null = null;
  return {
    name: 'keldavo-start-up-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base;
      root = config.root;
      outDir = config.build.outDir;
    },
    async buildStart() {
      prerendered = await prerenderFirstScreens(root);
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        if (!prerendered) throw new Error('The first screens were not rendered');
        const { login, dashboard, dashboardSheets } = prerendered;
        const chunks = Object.values(context.bundle ?? {}).flatMap((output) =>
          output.type === 'chunk' ? [output] : [],
        );
        const earlyFiles = filesOf(chunks, [EARLY_FIGURES_MODULE], base);
        const script = startUpScript({
          login: filesOf(chunks, [LOGIN_MODULE], base),
          // The early figures' own chunks first: the figures' request waits on them alone.
          signedIn: [...new Set([...earlyFiles, ...filesOf(chunks, SIGNED_IN_MODULES, base)])],
          earlyFigures: `${base}${chunkOf(chunks, EARLY_FIGURES_MODULE).fileName}`,
        });
        // The rules both pages share (the base styles) are in the document's sheet already.
        const dashboardRules = dashboard.rules.filter((rule) => !login.css.includes(rule));
        const dashboardCss =
          dashboardShellCss(dashboard.background) +
          dashboardSheets.join('') +
          dashboardRules.join('');
        return [
          // Before the styles, so that the look at the stored credentials starts at once.
          { tag: 'script', children: script, injectTo: 'head' },
          // Those the main chunk does not preload already.
          ...earlyFiles
            .filter((href) => !html.includes(`"${href}"`))
            .map((href) => ({
              tag: 'link',
              attrs: { rel: 'modulepreload', crossorigin: true, href },
              injectTo: 'head' as const,
            })),
          { tag: 'style', children: SHELL_CSS, injectTo: 'head' },
          ...styleEngineTags(login),
          {
            tag: 'div',
            attrs: { id: SHELL_ID },
            children: login.markup,
            injectTo: 'body-prepend',
          },
          {
            tag: 'template',
            attrs: { id: DASHBOARD_SHELL_TEMPLATE_ID },
            children: dashboardShell(dashboard.markup, dashboardCss),
            injectTo: 'body',
          },
        ];
      },
    },
    writeBundle() {
      // Only what a browser needs stays in dist/.
      const written = join(root, outDir, '.vite', 'manifest.json');
      if (!existsSync(written)) return;
      const target = join(root, MANIFEST_PATH);
      mkdirSync(join(target, '..'), { recursive: true });
      renameSync(written, target);
      rmSync(join(root, outDir, '.vite'), { recursive: true, force: true });
    },
  };
}
