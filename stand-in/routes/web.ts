/*
 * Serves the few web pages that the app opens, plus the address of the current campaign. Both
 * pages are built as strings and wrapped by page, which supplies the shared head and styles. The
 * upgrades page depends on the email in the query, which passes through escapeHtml before it
 * reaches the markup.
 */
import { htmlAnswer, jsonAnswer } from '../answers';
import type { Route } from '../router';

export const UPGRADES_PATH = '/staticPages/KL_Upgrades_Tab/upgrades-tab.html';

/**
 * Each special character becomes a numeric reference built from its character code, so "<" turns
 * into "&#60;" and "&" into "&#38;". One pass over the text means that the new ampersands are not
 * escaped again.
 */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (character) => `&#${character.charCodeAt(0)};`);
}

/**
 * Title and body go in as they are, because the body is markup. Text from a request has to be
 * escaped by the caller first.
 */
function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title} - Keldavo</title>
<style>
  body { font-family: system-ui, sans-serif; margin: 0; padding: 24px 16px; color: #222; background: #f6f6f6; }
  main { max-width: 480px; margin: 0 auto; }
  h1 { color: #b35c00; font-size: 1.5rem; }
  section { background: #fff; border-radius: 12px; padding: 12px 16px; margin: 12px 0; }
  h2 { font-size: 1.1rem; margin: 0 0 4px; }
  p { line-height: 1.4; }
  .price { color: #2f6f77; font-weight: bold; }
</style>
</head>
<body><main>
${body}
</main></body>
</html>
`;
}

/**
 * Built once when the module loads, as nothing in it depends on the request.
 */
const FORGOT_PASSWORD = page(
  'Forgotten password',
  `<h1>Forgotten your password?</h1>
<p>This is the local stand-in of the service's web site. Here a subscriber would enter the e-mail
address of their account to receive a link for setting a new password.</p>
<p>The demo account's password is printed by <code>npm start</code>.</p>`,
);

const OFFERS: readonly [string, string, string][] = [
  [
    'Call recording',
    'Record every call to your numbers and play it back in the app.',
    '£5 a month',
  ],
  ['Extra numbers', 'Add local, national or freephone numbers to your account.', 'from £3 a month'],
  ['Premium prompts', 'Have your greetings voiced by a professional artist.', 'from £49'],
  ['Call answering', 'Our receptionists answer when you cannot.', 'from £29 a month'],
];

function upgradesPage(email: string): string {
  const offers = OFFERS.map(
    ([title, text, price]) =>
      `<section><h2>${title}</h2><p>${text}</p><p class="price">${price}</p></section>`,
  ).join('\n');
  // Without an email the line is left out, and the offers are still shown.
  const who = email === '' ? '' : `<p>Offers for ${escapeHtml(email)}</p>`;
  return page('Upgrades', `<h1>Upgrades</h1>\n${who}\n${offers}`);
}

export const webRoutes: readonly Route[] = [
  { method: 'GET', path: '/forgot-password', handle: () => htmlAnswer(FORGOT_PASSWORD) },
  {
    method: 'GET',
    path: UPGRADES_PATH,
    // A missing email parameter is treated like an empty one.
    handle: ({ query }) => htmlAnswer(upgradesPage(query.get('email') ?? '')),
  },
  {
    method: 'POST',
    path: '/api/Customer/getlastcampaignurl',
    handle: ({ settings }) => jsonAnswer({ url: settings.campaignUrl }),
  },
];
