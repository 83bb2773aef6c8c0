// Paths that the app sends to the service, its campaign endpoint and its web site (the forgotten
// password page and the upgrades page under "/staticPages/").
const forwardedPaths = ['/v1/', '/api/', '/forgot-password', '/staticPages/'];

export function standInProxy(): Record<string, string> {
  const target = `http://127.0.0.1:${process.env.STAND_IN_PORT ?? '8787'}`;
  return Object.fromEntries(forwardedPaths.map((path) => [path, target]));
}
