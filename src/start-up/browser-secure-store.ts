import { setSecureStore } from '../platform/secure-store';
import { createBrowserSecureStore } from '../platform/secure-store-browser';

let installed = false;

/**
 * Installs the browser's secure store once. The early figures' module and the app both call it
 * and share this module, so whichever runs first installs the one store (one database
 * connection, one key lookup) that the other then uses.
 */
export function installBrowserSecureStore(): void {
  if (installed) return;
  installed = true;
  setSecureStore(createBrowserSecureStore());
}
