// What the browser benchmarks share: the production build served gzipped beside the stand-in,
// Chromium on the mobile lab profile, and the table they print.
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { createServer, request } from 'node:http';
import type { IncomingMessage, Server, ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, sep } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { createStandIn, DEFAULT_EMAIL, DEFAULT_PASSWORD } from '../../stand-in/server';
import type { Browser, BrowserContext, CDPSession, Page } from '@playwright/test';

export const ROOT = join(import.meta.dirname, '..', '..');

/** The usual mobile lab profile. */
export const PROFILE = {
  roundTripMs: 150,
  downBitsPerSecond: 1.6e6,
  upBitsPerSecond: 750e3,
  cpuSlowdown: 4,
  viewport: { width: 412, height: 823 },
} as const;

/** Seconds that `bytes` take to arrive at the profile's download speed. */
export function transferSeconds(bytes: number): number {
  return (bytes * 8) / PROFILE.downBitsPerSecond;
}

const FORWARDED = ['/v1/', '/api/', '/forgot-password', '/staticPages/'];
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.json': 'application/json',
  '.ico': 'image/x-icon',
};

function filesBelow(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    return statSync(path).isDirectory() ? filesBelow(path) : [path];
  });
}

/** Builds the app when dist/ is missing (a benchmark measures what `npm run build` made). */
export function ensureBuild(): void {
  if (existsSync(join(ROOT, 'dist', 'index.html'))) return;
  execFileSync('npx', ['vite', 'build'], { cwd: ROOT, stdio: 'inherit' });
}

/** Serves dist/ gzipped (as a production host would) and forwards the service paths. */
export async function serveBuild(
  standInPort: number,
  dist = join(ROOT, 'dist'),
): Promise<{ url: string; server: Server }> {
  const files = new Map<string, { body: Buffer; type: string }>();
  for (const path of filesBelow(dist)) {
    const key = `/${path
      .slice(dist.length + 1)
      .split(sep)
      .join('/')}`;
    files.set(key, {
      body: gzipSync(readFileSync(path), { level: 9 }),
      type: TYPES[extname(path)] ?? 'application/octet-stream',
    });
  }
  const index = files.get('/index.html');
  if (!index) throw new Error('dist/index.html is missing: run npm run build');
  const forward = (incoming: IncomingMessage, outgoing: ServerResponse) => {
    const upstream = request(
      {
        host: '127.0.0.1',
        port: standInPort,
        path: incoming.url,
        method: incoming.method,
        headers: incoming.headers,
      },
      (answer) => {
        outgoing.writeHead(answer.statusCode ?? 502, answer.headers);
        answer.pipe(outgoing);
      },
    );
    upstream.on('error', () => outgoing.writeHead(502).end());
    incoming.pipe(upstream);
  };
  const server = createServer((incoming, outgoing) => {
    const path = normalize(decodeURIComponent((incoming.url ?? '/').split('?')[0] ?? '/'));
    if (FORWARDED.some((prefix) => path.startsWith(prefix))) return forward(incoming, outgoing);
    const file = files.get(path) ?? index;
    outgoing.writeHead(200, {
      'Content-Type': file.type,
      'Content-Encoding': 'gzip',
      'Cache-Control': 'no-store',
    });
    outgoing.end(file.body);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return { url: `http://127.0.0.1:${port}`, server };
}

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

export function launchChromium(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath() });
}

/** The build served beside a stand-in with the default account, and Chromium to load it. */
export interface BenchSetUp {
  readonly url: string;
  readonly browser: Browser;
  readonly close: () => Promise<void>;
}

export async function startBench(dist?: string): Promise<BenchSetUp> {
  const standIn = createStandIn({
    email: DEFAULT_EMAIL,
    password: DEFAULT_PASSWORD,
    control: false,
    campaignUrl: '',
  });
  const { url, server } = await serveBuild(await standIn.listen(0), dist);
  const browser = await launchChromium();
  return {
    url,
    browser,
    async close() {
      await browser.close();
      server.close();
      await standIn.close();
    },
  };
}

/** One request as the network layer saw it, times in seconds of the page's clock. */
export interface RequestRecord {
  readonly url: string;
  readonly start: number;
  end: number | null;
  bytes: number;
}

/** A page on the lab profile that records what crosses the network. */
export interface ThrottledPage {
  readonly context: BrowserContext;
  readonly page: Page;
  readonly cdp: CDPSession;
  readonly requests: RequestRecord[];
}

export async function throttledPage(context: BrowserContext): Promise<ThrottledPage> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  const requests: RequestRecord[] = [];
  const byId = new Map<string, RequestRecord>();
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: PROFILE.roundTripMs,
    downloadThroughput: PROFILE.downBitsPerSecond / 8,
    uploadThroughput: PROFILE.upBitsPerSecond / 8,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: PROFILE.cpuSlowdown });
  cdp.on('Network.requestWillBeSent', (event) => {
    if (event.request.url.startsWith('data:')) return;
    const record = { url: event.request.url, start: event.timestamp, end: null, bytes: 0 };
    byId.set(event.requestId, record);
    requests.push(record);
  });
  cdp.on('Network.loadingFinished', (event) => {
    const record = byId.get(event.requestId);
    if (!record) return;
    record.end = event.timestamp;
    record.bytes = event.encodedDataLength;
  });
  return { context, page, cdp, requests };
}

/**
 * The longest chain of requests each of which started only after the one before it finished:
 * the round trips a user waits for one after the other.
 */
export function sequentialRoundTrips(requests: readonly RequestRecord[]): number {
  const done = requests.filter((request) => request.end !== null);
  const depth = new Map<RequestRecord, number>();
  for (const request of [...done].sort((a, b) => a.start - b.start)) {
    const before = done.filter((other) => other.end !== null && other.end <= request.start);
    depth.set(request, 1 + Math.max(0, ...before.map((other) => depth.get(other) ?? 0)));
  }
  return Math.max(0, ...depth.values());
}
