/*
 * Builds policies from a small document and several sets of settings, then compares them one
 * directive at a time. The expected hashes are computed here from the script text, so no digest is
 * written out by hand.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy } from './content-security-policy';

const sha = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;

/**
 * The space after the name keeps a longer directive with the same beginning from matching. A
 * missing directive gives undefined.
 */
function directive(policy: string, name: string): string | undefined {
  return policy
    .split('; ')
    .find((part) => part.startsWith(`${name} `))
    ?.slice(name.length + 1);
}

describe('contentSecurityPolicy', () => {
  // The line breaks and spaces in the second inline script matter: the hash covers the body
  // exactly, so trimming it would fail the test.
  const html =
    '<head><script>one()</script><script type="module" src="/assets/index.js"></script>' +
    '<script>\n  two();\n</script></head>';

  it('allows the app origin and exactly the inline scripts of the document', () => {
    const policy = contentSecurityPolicy(html, {});
    expect(directive(policy, 'script-src')).toBe(`'self' ${sha('one()')} ${sha('\n  two();\n')}`);
  });

  it.each([
    [{}, "'self'", "'self'"],
    [
      {
        VITE_API_BASE_URL: 'https://api.example.test/v1',
        VITE_CAMPAIGN_BASE_URL: ' ',
        VITE_WEB_SITE_BASE_URL: 'https://www.example.test/site/',
      },
      "https://api.example.test 'self' https://www.example.test",
      'https://www.example.test',
    ],
    [{ VITE_API_BASE_URL: '/v2' }, "'self'", "'self'"],
  ])('connects and frames only the configured bases (%o)', (env, connect, frame) => {
    const policy = contentSecurityPolicy(html, env);
    expect(directive(policy, 'connect-src')).toBe(connect);
    expect(directive(policy, 'frame-src')).toBe(frame);
    expect(directive(policy, 'media-src')).toBe("'self' blob:");
    expect(directive(policy, 'object-src')).toBe("'none'");
    expect(directive(policy, 'base-uri')).toBe("'none'");
  });
});
