/** The service's web site: the `VITE_WEB_SITE_BASE_URL` build setting, else the app's origin. */
export function webSiteBaseUrl(): string {
  const configured: unknown = import.meta.env.VITE_WEB_SITE_BASE_URL;
  const base =
    typeof configured === 'string' && configured.trim() !== ''
      ? configured.trim()
      : window.location.origin;
  return base.replace(/\/+$/, '');
}
