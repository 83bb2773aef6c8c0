// Serves the production build with the stand-in (and its control surface) for a benchmark, on
// ports of its own, and drives the stand-in's control surface.
import { spawn } from 'node:child_process';
import { execFileSync } from 'node:child_process';
import { connect } from 'node:net';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');

function waitForPort(port, timeoutMs) {
  const deadline = Date.now() + timeoutMs;
  return new Promise((resolve, reject) => {
    const attempt = () => {
      const socket = connect(port, '127.0.0.1');
      socket.once('connect', () => {
        socket.destroy();
        resolve();
      });
      socket.once('error', () => {
        socket.destroy();
        if (Date.now() > deadline) reject(new Error(`Nothing answered on port ${port}`));
        else setTimeout(attempt, 200);
      });
    };
    attempt();
  });
}

/** Starts the preview server and the stand-in; resolves once the app answers. */
export async function startApp({ appPort, standInPort }) {
  const child = spawn(
    process.execPath,
    [
      join(root, 'scripts', 'start.mjs'),
      '--preview',
      '--control',
      '--port',
      String(appPort),
      '--stand-in-port',
      String(standInPort),
    ],
    { cwd: root, stdio: ['ignore', 'ignore', 'inherit'] },
  );
  const exited = new Promise((_, reject) =>
    child.once('exit', (code) => reject(new Error(`The app server stopped (exit code ${code})`))),
  );
  // The first start may build the app.
  await Promise.race([waitForPort(appPort, 180_000), exited]);
  exited.catch(() => undefined);
  const control = async (method, operation, body) => {
    const response = await fetch(`http://127.0.0.1:${standInPort}/__control/${operation}`, {
      method,
      // The control surface takes only JSON, also for the operations without a body.
      headers: method === 'GET' ? {} : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`control ${operation}: ${response.status}`);
    return response.json();
  };
  return {
    baseUrl: `http://127.0.0.1:${appPort}`,
    control,
    stop: () =>
      new Promise((resolve) => {
        if (child.exitCode !== null) return resolve();
        child.once('exit', () => resolve());
        child.kill('SIGTERM');
      }),
  };
}

/** Debian's chromium, or the one named by CHROMIUM_PATH. */
export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}
