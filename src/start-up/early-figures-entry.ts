// Loaded by the document's start-up script when sealed credentials are stored, while the main
// chunk is still downloading: reads them through the app's secure store and sends the figures'
// request. It imports nothing of the app's records, so it stays a few kilobytes.
import { CredentialKeys } from '../auth/credential-keys';
import { secureStore } from '../platform/secure-store';
import { installBrowserSecureStore } from './browser-secure-store';
import { mountDashboardShell, showShellFigures } from './dashboard-shell';
import { requestEarlyFigures } from './early-figures';

function apiBaseUrl(): URL | null {
  const configured: unknown = import.meta.env.VITE_API_BASE_URL;
  const base =
    typeof configured === 'string' && configured.trim() !== '' ? configured.trim() : '/v1';
  try {
    return new URL(base, location.origin);
  } catch {
    return null;
  }
}

function isLoopback(hostname: string): boolean {
  return hostname === 'localhost' || hostname === '[::1]' || /^127(\.\d{1,3}){3}$/.test(hostname);
}

/** Runs `then` once the document's body is parsed (before the main chunk has run). */
function whenParsed(then: () => void): void {
  if (document.readyState !== 'loading') {
    then();
    return;
  }
  document.addEventListener('readystatechange', then, { once: true });
}

/** At the dashboard's address the document's dashboard covers the wait; elsewhere nothing. */
function atDashboard(): boolean {
  return location.pathname === import.meta.env.BASE_URL;
}

async function start(): Promise<void> {
  const base = apiBaseUrl();
  // The REST client refuses to send credentials in clear; so does this request.
  if (!base || (base.protocol === 'http:' && !isLoopback(base.hostname))) return;
  // This module usually runs before the main chunk has arrived, so before the app installed it.
  installBrowserSecureStore();
  const [username, password] = await Promise.all([
    secureStore.read(CredentialKeys.username),
    secureStore.read(CredentialKeys.password),
  ]);
  if (!username || !password) return;
  const { response } = requestEarlyFigures(base.href, username, password);
  if (!atDashboard()) return;
  // Drawn while the request is on its way: the screen's building does not hold the request up.
  whenParsed(() => mountDashboardShell());
  // A copy of the body, taken before the dashboard reads the answer, for the document's
  // dashboard; a refused or failed answer leaves its tiles loading.
  const body: unknown = await response.then((answer) => (answer.ok ? answer.clone().json() : null));
  whenParsed(() => showShellFigures(body));
}

// A failure leaves the dashboard to ask as it always does.
start().catch(() => undefined);
