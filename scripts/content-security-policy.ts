import { createHash } from 'node:crypto';
import type { Plugin } from 'vite';

// The built index.html tells the browser what the app may load. Computed from the final
// document, so the hashes of its inline scripts never go stale. A meta element cannot carry
// frame-ancestors, report-to or sandbox: a deployment sends those as headers (see README).

/** The settings whose bases the app talks to (connections) and frames (the web site). */
const CONNECTED_SETTINGS = [
  'VITE_API_BASE_URL',
  'VITE_CAMPAIGN_BASE_URL',
  'VITE_WEB_SITE_BASE_URL',
] as const;

/** The origin of an absolute base, or 'self' for a blank or relative one (the app's origin). */
export function sourceOf(base: string | undefined): string {
  const trimmed = base?.trim() ?? '';
  if (trimmed === '') return "'self'";
  try {
    return new URL(trimmed).origin;
  } catch {
    return "'self'";
  }
}

function unique(sources: readonly string[]): string {
  return [...new Set(sources)].join(' ');
}

/** sha256 sources of every inline script of the document. */
export function inlineScriptHashes(html: string): string[] {
  const hashes: string[] = [];
  for (const match of html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/gi)) {
    const [, attributes = '', body = ''] = match;
    if (/\bsrc\s*=/i.test(attributes)) continue;
    hashes.push(`'sha256-${createHash('sha256').update(body, 'utf8').digest('base64')}'`);
  }
  return hashes;
}

export function contentSecurityPolicy(
  html: string,
  env: Readonly<Record<string, string | undefined>>,
): string {
  const connected = CONNECTED_SETTINGS.map((name) => sourceOf(env[name]));
  const webSite = sourceOf(env.VITE_WEB_SITE_BASE_URL);
  return [
    "default-src 'self'",
    `script-src ${unique(["'self'", ...inlineScriptHashes(html)])}`,
    // The style engine writes its rules at run time.
    "style-src 'self' 'unsafe-inline'",
    // The pictures come inlined as data addresses.
    "img-src 'self' data: blob:",
    `connect-src ${unique(connected)}`,
    `frame-src ${webSite}`,
    "media-src 'self' blob:",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
  ].join('; ');
}

/** Puts the policy in a meta element at the top of the built index.html. */
export function contentSecurityPolicyMeta(): Plugin {
  let env: Readonly<Record<string, string | undefined>> = {};
  return {
    name: 'keldavo-content-security-policy',
    apply: 'build',
    configResolved(config) {
      env = config.env;
    },
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const index = bundle['index.html'];
        if (index?.type !== 'asset' || typeof index.source !== 'string') {
          throw new Error('The build has no index.html to protect');
        }
        const policy = contentSecurityPolicy(index.source, env).replaceAll('"', '&quot;');
        const meta = `<meta http-equiv="Content-Security-Policy" content="${policy}" />`;
        // Before any script, or the policy would not apply to it.
        index.source = index.source.replace(
          /<meta charset="UTF-8" \/>/i,
          (charset) => `${charset}\n    ${meta}`,
        );
      },
    },
  };
}
