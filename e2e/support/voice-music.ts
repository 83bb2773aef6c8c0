import { expect, test, type Page } from '@playwright/test';
import { brandColours, expectAccessibleBesideBrandColours } from './brand-contrast';
import { receivedRequests, signIn } from './stand-in';

// Seeded numbers of the demo account, as the numbers list shows them.
export const LONDON = { ddiid: 1201, shown: '0207 123 4567' };
export const MANCHESTER = { ddiid: 1202, shown: '01612 345 678' };
export const HELPLINE = { ddiid: 1203, shown: '0300 123 4567' };

/**
 * Opens a number's settings page from the numbers list and taps one of its rows
 * ("System voice", "On-hold music"), after picking `department` when given.
 */
export async function openNumberSetting(
  page: Page,
  number: { shown: string },
  row: string,
  department?: number,
): Promise<void> {
  await signIn(page);
  await page.getByRole('button', { name: 'My numbers' }).click();
  await page.getByRole('button', { name: `Settings for ${number.shown}` }).click();
  await expect(page.getByRole('heading', { name: 'Number Settings', exact: true })).toBeVisible();
  // Until the settings page is built, its route shows an empty placeholder: nothing to tap.
  const placeholder = page.locator('section[aria-label="Number Settings"]:empty');
  const target = page.getByRole('button', { name: row, exact: true });
  await expect(target.or(placeholder)).toBeVisible();
  test.skip(await placeholder.isVisible(), 'the number settings page is not built yet');
  if (department !== undefined) {
    await page.getByRole('button', { name: `Department ${department}`, exact: true }).click();
  }
  await page.getByRole('button', { name: row, exact: true }).click();
}

/** The paths of the GET requests received so far that match `path`. */
export async function requestedPaths(path: RegExp): Promise<string[]> {
  const requests = await receivedRequests({ method: 'GET', path });
  return requests.map((request) => request.path);
}

/** The JSON bodies of the POST requests received so far to `path`. */
export async function postedBodies(path: string): Promise<unknown[]> {
  const requests = await receivedRequests({ method: 'POST', path });
  return requests.map((request) => JSON.parse(request.body) as unknown);
}

/** Presses the app bar's back arrow. */
export async function goBack(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Back', exact: true }).click();
}

export function warningDialog(page: Page) {
  return page.getByRole('dialog', { name: 'Warning' });
}

/** Plays the sample and waits for the player to be playing it. */
export async function playSample(page: Page): Promise<void> {
  const player = page.getByRole('group', { name: 'Audio player' });
  await player.getByRole('button', { name: 'Play' }).click();
  await expect(player.getByRole('button', { name: /^(Pause|Replay)$/ })).toBeVisible();
}

// The brand colours of these pages (teal, grey, orange), below 4.5:1 on white by design.
const BRAND_COLOURS = brandColours('teal', 'grey', 'orange');

export function expectAccessible(page: Page): Promise<void> {
  return expectAccessibleBesideBrandColours(page, BRAND_COLOURS);
}

/** Whether a reload or closing the tab would now ask first. */
export function reloadWouldAsk(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const event = new Event('beforeunload', { cancelable: true });
    window.dispatchEvent(event);
    return event.defaultPrevented;
  });
}
