#!/usr/bin/env node
// Checks that the JavaScript the login page needs, gzipped, stays within budget and that it
// does not include the tabs' code. Reads the manifest of `vite build`, which the build moves out
// of dist/ to .vite/bundle-manifest.json (see scripts/start-up-preload.ts).
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

// The vector pictures are inlined in the code (about 2 kB gzipped) instead of fetched one by one,
// and the frame carries the entrance hold, focus return, cross-tab sign-out and the static style
// sheets of the first screens (about 1 kB). The login page itself paints from the document.
const BUDGET_BYTES = 209 * 1000;
const ENTRY = 'index.html';
const EARLY_FIGURES_MODULE = 'src/start-up/early-figures-entry.ts';
/**
 * These are manifest keys, written as source paths from the project root, so they have to follow
 * when a module moves.
 */
const LOGIN_MODULE = 'src/app/login-route-element.tsx';
const TABS_MODULE = 'src/app/tabs-route-element.tsx';

const dist = join(process.cwd(), 'dist');
const manifestPath = join(process.cwd(), '.vite', 'bundle-manifest.json');
if (!existsSync(manifestPath)) {
  console.error(`No ${manifestPath}: run "npm run build" first`);
  process.exit(1);
}
const manifest = JSON.parse(readFileSync(manifestPath, 'utf8'));

function chunk(key) {
  const found = manifest[key];
  if (!found) {
    console.error(`The build has no chunk for ${key}`);
    process.exit(1);
  }
  return found;
}

/** The chunk and everything it imports statically, by manifest key. */
function staticClosure(key, seen = new Set()) {
  // Stops at a chunk already visited, which ends import cycles and counts shared chunks once.
  if (seen.has(key)) return seen;
  seen.add(key);
  for (const imported of chunk(key).imports ?? []) staticClosure(imported, seen);
  return seen;
}

/**
 * The entry's closure is passed in as the visited set, so the result is the union of both. The
 * login module needs naming as a second root because the router imports it dynamically, and
 * dynamic imports are not followed.
 */
const needed = staticClosure(LOGIN_MODULE, staticClosure(ENTRY));
const files = [...needed].map((key) => chunk(key).file).filter((file) => file.endsWith('.js'));
const sizes = files.map((file) => ({
  file,
  bytes: gzipSync(readFileSync(join(dist, file)), { level: 9 }).length,
}));
const total = sizes.reduce((sum, { bytes }) => sum + bytes, 0);

for (const { file, bytes } of sizes)
  console.log(`${(bytes / 1000).toFixed(1).padStart(8)} kB  ${file}`);
console.log(
  `${(total / 1000).toFixed(1).padStart(8)} kB  gzipped JavaScript for the login page (budget ${BUDGET_BYTES / 1000} kB)`,
);

// The first page's code must be preloaded beside the main chunk, never fetched after it.
const html = readFileSync(join(dist, 'index.html'), 'utf8');
const loginFile = `/${chunk(LOGIN_MODULE).file}`;
const tabsFile = `/${chunk(TABS_MODULE).file}`;

let failed = false;
for (const file of [loginFile, tabsFile]) {
  if (!html.includes(JSON.stringify(file))) {
    console.error(`index.html does not preload ${file}`);
    failed = true;
  }
}
// Only what a browser needs is served.
if (existsSync(join(dist, '.vite'))) {
  console.error('dist/ holds the bundle manifest (dist/.vite/)');
  failed = true;
}
const earlyFile = `/${chunk(EARLY_FIGURES_MODULE).file}`;
if (!html.includes(JSON.stringify(earlyFile))) {
  console.error(`index.html does not load ${earlyFile} on a signed-in start`);
  failed = true;
}
if (total > BUDGET_BYTES) {
  console.error(`Over budget by ${((total - BUDGET_BYTES) / 1000).toFixed(1)} kB`);
  failed = true;
}
if (needed.has(TABS_MODULE)) {
  console.error(`The login page loads the tabs' code (${TABS_MODULE})`);
  failed = true;
}
process.exit(failed ? 1 : 0);
