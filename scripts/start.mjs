#!/usr/bin/env node
// Runs the app against the local stand-in of the service: the stand-in, and the Vite dev server
// (or, with --preview, the production build on the preview server) proxying the service paths to
// it. Flags: --preview, --control (test control surface), --port N (app), --stand-in-port N,
// --instances N (N pairs of stand-in and app on consecutive ports, for parallel browser tests).
import { spawn } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { connect, createServer } from 'node:net';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const viteBin = join(root, 'node_modules', 'vite', 'bin', 'vite.js');
const HOST = '127.0.0.1';

/**
 * Reads a port flag from the command line. An absent flag gives the fallback; a present one needs
 * a whole number from 1 to 65535, so a flag given last without its value becomes NaN and ends the
 * script with code 2.
 */
function option(name, fallback) {
  const index = process.argv.indexOf(name);
  if (index < 0) return fallback;
  const value = Number(process.argv[index + 1]);
  if (!Number.isInteger(value) || value <= 0 || value > 65535) {
    console.error(`${name} needs a port number`);
    process.exit(2);
  }
  return value;
}

const preview = process.argv.includes('--preview');
const control = process.argv.includes('--control');
const appPort = option('--port', preview ? 4173 : 5173);
const standInPort = option('--stand-in-port', Number(process.env.STAND_IN_PORT ?? 8787));
const instances = option('--instances', 1);

/**
 * The child processes still running. Each leaves the set on its exit, and stop() waits for the set
 * to empty.
 */
const children = new Set();
let stopping = false;

/**
 * Starts a child meant to live as long as the script. If it exits before stopping is set, the rest
 * is taken down too, and an exit code of 0, or null after a signal, is turned into 1.
 */
function run(args, env = process.env) {
  const child = spawn(process.execPath, args, { cwd: root, env, stdio: 'inherit' });
  children.add(child);
  child.on('exit', (code, signal) => {
    children.delete(child);
    if (!stopping) {
      console.error(`${args.join(' ')} stopped (${signal ?? `exit code ${code}`})`);
      stop(code || 1);
    }
  });
  return child;
}

/**
 * The first call decides the exit code; later ones return at once, such as the one from main's
 * rejection when a running build is killed. Children get SIGTERM, then SIGKILL if still there
 * after three seconds.
 */
function stop(code) {
  if (stopping) return;
  stopping = true;
  for (const child of children) child.kill('SIGTERM');
  const force = setTimeout(() => {
    for (const child of children) child.kill('SIGKILL');
  }, 3000);
  force.unref();
  const waitForChildren = setInterval(() => {
    if (children.size > 0) return;
    clearInterval(waitForChildren);
    process.exit(code);
  }, 50);
}

process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

/**
 * Tries to connect, pausing 100 ms after each refusal. The deadline is looked at after a failed
 * try, so at least one attempt is made.
 */
function waitForPort(port, timeoutMs) {
  const deadline = Date.now() + timeoutMs;
  return new Promise((resolve, reject) => {
    const attempt = () => {
      const socket = connect(port, HOST);
      socket.once('connect', () => {
        socket.destroy();
        resolve();
      });
      socket.once('error', () => {
        socket.destroy();
        if (Date.now() > deadline) reject(new Error(`Nothing answered on port ${port}`));
        else setTimeout(attempt, 100);
      });
    };
    attempt();
  });
}

// Fails early when another program holds the port, rather than talking to it by mistake.
function ensurePortFree(port) {
  // Listening is itself the test. The probe closes before the promise resolves, so the port is
  // free again for the child that needs it.
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', () => reject(new Error(`Port ${port} is already in use on ${HOST}`)));
    probe.listen(port, HOST, () => probe.close(() => resolve()));
  });
}

/**
 * Gives the latest modification time in a tree. A directory's own time counts too, so deleting a
 * file also makes the build stale; a missing path gives 0 and has no influence.
 */
function newestChange(path) {
  if (!existsSync(path)) return 0;
  const stats = statSync(path);
  if (!stats.isDirectory()) return stats.mtimeMs;
  return readdirSync(path).reduce(
    (newest, name) => Math.max(newest, newestChange(join(path, name))),
    stats.mtimeMs,
  );
}

// The preview serves dist/; it is built when missing or older than the sources.
function buildIsCurrent() {
  const built = join(root, 'dist', 'index.html');
  if (!existsSync(built)) return false;
  const sources = ['src', 'public', 'index.html', 'vite.config.ts', 'package.json'];
  const newest = Math.max(...sources.map((source) => newestChange(join(root, source))));
  return statSync(built).mtimeMs >= newest;
}

/**
 * Kept apart from run() because exit code 0 is the wanted end here. The child still joins the set,
 * so stop() reaches it.
 */
function build() {
  return new Promise((resolve, reject) => {
    console.log('Building the app for the preview server...');
    const child = spawn(process.execPath, [viteBin, 'build'], { cwd: root, stdio: 'inherit' });
    children.add(child);
    child.on('exit', (code) => {
      children.delete(child);
      if (code === 0) resolve();
      else reject(new Error('The build failed'));
    });
  });
}

// One stand-in with its own in-memory account, and the app server that forwards to it.
async function startInstance(offset) {
  const ownStandInPort = standInPort + offset;
  const ownAppPort = appPort + offset;
  await ensurePortFree(ownStandInPort);
  await ensurePortFree(ownAppPort);
  run([
    '--import',
    'tsx',
    'stand-in/main.ts',
    '--port',
    String(ownStandInPort),
    ...(control ? ['--control'] : []),
  ]);
  await waitForPort(ownStandInPort, 20_000);
  if (stopping) return;
  const mode = preview ? ['preview'] : [];
  // Vite refuses a second server of one project unless told that it is meant.
  const lock = offset > 0 ? ['--bypass-lock'] : [];
  run([viteBin, ...mode, ...lock, '--port', String(ownAppPort), '--strictPort', '--host', HOST], {
    ...process.env,
    STAND_IN_PORT: String(ownStandInPort),
  });
  await waitForPort(ownAppPort, 30_000);
}

async function main() {
  if (preview && !buildIsCurrent()) await build();
  // In order, so that the last app answering means every one does.
  for (let offset = 0; offset < instances && !stopping; offset++) await startInstance(offset);
  if (stopping) return;
  const email = process.env.STAND_IN_EMAIL || 'demo@keldavo.example';
  const password = process.env.STAND_IN_PASSWORD
    ? '(the password set in STAND_IN_PASSWORD)'
    : 'keldavo-demo';
  console.log('');
  console.log(`  Keldavo Admin: open http://${HOST}:${appPort}/`);
  console.log(`  Sign in with ${email} / ${password}`);
  console.log('  Ctrl-C stops the app and the stand-in.');
  console.log('');
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : String(error));
  stop(1);
});
