/*
 * Reads the command line and the environment, builds the server through `createStandIn`, binds it
 * and prints where it listens. For port and control a flag or a variable will do, and a given
 * `--port` wins over its variable. A failure on the way, a bad port included, ends in the catch at
 * the bottom and exits with code 1.
 */
import { DEFAULT_EMAIL, DEFAULT_PASSWORD, createStandIn } from './server';

// Starts the stand-in of the service: `tsx stand-in/main.ts [--port N] [--host H] [--control]`.
// Settings: STAND_IN_PORT, STAND_IN_EMAIL, STAND_IN_PASSWORD, STAND_IN_CONTROL=1,
// STAND_IN_CAMPAIGN_URL.

function argument(name: string): string | undefined {
  const index = process.argv.indexOf(name);
  return index >= 0 ? process.argv[index + 1] : undefined;
}

function port(): number {
  const text = argument('--port') ?? process.env.STAND_IN_PORT ?? '8787';
  const value = Number(text);
  // Port 0 is accepted, which is why the address is printed with the value `listen` returns.
  if (!Number.isInteger(value) || value < 0 || value > 65535) {
    throw new Error(`Not a port: ${text}`);
  }
  return value;
}

async function main(): Promise<void> {
  // `||` rather than `??`, so a variable set to an empty string falls back to the default.
  const email = process.env.STAND_IN_EMAIL || DEFAULT_EMAIL;
  const customPassword = Boolean(process.env.STAND_IN_PASSWORD);
  const password = process.env.STAND_IN_PASSWORD || DEFAULT_PASSWORD;
  const control = process.argv.includes('--control') || process.env.STAND_IN_CONTROL === '1';
  const host = argument('--host') ?? '127.0.0.1';
  const standIn = createStandIn({
    email,
    password,
    control,
    campaignUrl: process.env.STAND_IN_CAMPAIGN_URL ?? '',
  });
  const bound = await standIn.listen(port(), host);
  console.log(`Stand-in of the service listening on http://${host}:${bound}`);
  // A password chosen in the environment is the developer's own and is not echoed.
  const shown = customPassword ? '(the password set in STAND_IN_PASSWORD)' : password;
  console.log(`Demo account: ${email} / ${shown}`);
  if (control) console.log('Test control surface on at /__control/');

  const stop = () => {
    // The process exits whether closing succeeds or fails.
    void standIn.close().finally(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(
    `Stand-in failed to start: ${error instanceof Error ? error.message : String(error)}`,
  );
  process.exit(1);
});
