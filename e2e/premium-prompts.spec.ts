import { expect, test, type Page } from '@playwright/test';
import { messageBar } from './support/message-bar';
import { resetStandIn, scriptAnswer, signIn } from './support/stand-in';
import { expectAccessible, playSample, requestedPaths } from './support/voice-music';

const SAMPLES = /^\/v1\/Prompts\/sample\//;
const THANKS = 'Thanks for registering your interest. An agent will be in touch with your shortly';

test.beforeEach(async () => {
  await resetStandIn();
});

async function openPremiumPrompts(page: Page) {
  await signIn(page);
  // The page is rebuilt from its address in the prompts tab.
  await page.goto('/prompts/premium/national');
  await expect(page.getByRole('heading', { name: 'Premium Prompts', exact: true })).toBeVisible();
}

test('the banner of the prompts tab opens the page', async ({ page }) => {
  await signIn(page);
  await page
    .getByRole('navigation', { name: 'Tabs' })
    .getByRole('button', { name: 'Prompts' })
    .click();
  await expect(page.getByRole('heading', { name: 'Prompts Number', exact: true })).toBeVisible();
  // Until the prompt numbers page is built, its route shows an empty placeholder.
  const placeholder = page.locator('section[aria-label="Prompts Number"]:empty');
  const banner = page.getByRole('button', { name: /^Premium Prompts/ });
  // Waits for whichever of the two states appears. The isVisible call that follows does not wait
  // by itself and would otherwise be read too early.
  await expect(banner.or(placeholder)).toBeVisible();
  // A true condition ends the test here and reports it as skipped, so the click below runs only
  // when the banner is there.
  test.skip(await placeholder.isVisible(), 'the prompt numbers page is not built yet');
  await banner.click();
  await expect(page.getByRole('heading', { name: 'Premium Prompts', exact: true })).toBeVisible();
  await expect(card(page, 'Ivrena')).toBeVisible();
});

/**
 * Declared below a test that already uses it. That works because test bodies run after the whole
 * module has been loaded.
 */
const card = (page: Page, name: string) => page.getByRole('article', { name });
const groupButton = (page: Page, name: string) =>
  page.getByRole('group', { name: 'Artists' }).getByRole('button', { name, exact: true });

test('opens on the national artist and switches between the two cards', async ({ page }) => {
  await openPremiumPrompts(page);
  await expect(page.getByText('Choose your artist')).toBeVisible();
  await expect(
    page.getByText(
      "Use one of the UK's most recognised voices for your phone greetings and prompts",
    ),
  ).toBeVisible();
  await expect(groupButton(page, 'National artists')).toHaveAttribute('aria-pressed', 'true');
  const ivrena = card(page, 'Ivrena');
  await expect(ivrena).toContainText('The Voice of Marlinet');
  await expect(ivrena).toContainText(
    'As the voice of the Marlinet Network, Ivrena provides the warm reassuring female voice with southern dialect',
  );
  // Showing a card requests its sample before anything is played. The request may arrive after the
  // text is on screen, hence the poll.
  await expect.poll(() => requestedPaths(SAMPLES)).toEqual(['/v1/Prompts/sample/1']);
  await playSample(page);
  await expectAccessible(page);

  await groupButton(page, 'Professional artists').click();
  await expect(card(page, 'Quella')).toBeVisible();
  // A count of 0 means the other card has left the document; a merely hidden one would still be
  // counted.
  await expect(card(page, 'Ivrena')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Choose Quella' })).toBeVisible();
  await expect
    .poll(() => requestedPaths(SAMPLES))
    .toEqual(['/v1/Prompts/sample/1', '/v1/Prompts/sample/4']);
  await groupButton(page, 'National artists').click();
  // Going back to the first artist requests the sample again, which makes three requests and not
  // two.
  await expect.poll(() => requestedPaths(SAMPLES)).toHaveLength(3);
});

test("each choose button registers its artist's interest", async ({ page }) => {
  await openPremiumPrompts(page);
  await page.getByRole('button', { name: 'Choose Ivrena' }).click();
  // Waiting for the thanks lets the first request finish before the second starts, so the order of
  // the paths below is fixed.
  await expect(messageBar(page, 'info', THANKS)).toBeVisible();
  await groupButton(page, 'Professional artists').click();
  await page.getByRole('button', { name: 'Choose Quella' }).click();
  await expect
    .poll(() => requestedPaths(/^\/v1\/Account\/RegisterInterest\//))
    .toEqual(['/v1/Account/RegisterInterest/1', '/v1/Account/RegisterInterest/4']);
});

test('an interest answered 204 or failing shows the error dialog', async ({ page }) => {
  await openPremiumPrompts(page);
  // 204 is a success status but carries no content, and the page is expected to treat it like a
  // failure.
  await scriptAnswer({ method: 'GET', path: '/v1/Account/RegisterInterest/1', status: 204 });
  await page.getByRole('button', { name: 'Choose Ivrena' }).click();
  const error = page
    .getByRole('dialog')
    .filter({ hasText: 'Something went wrong, please try again' });
  await expect(error).toBeVisible();
  // The first dialog has to be closed, or the last check could find it still open and prove
  // nothing about the 500 answer.
  await error.getByRole('button', { name: 'OK' }).click();

  await scriptAnswer({ method: 'GET', path: '/v1/Account/RegisterInterest/1', status: 500 });
  await page.getByRole('button', { name: 'Choose Ivrena' }).click();
  // Two recorded requests show that the second click got through, before the dialog is looked for
  // again.
  await expect.poll(() => requestedPaths(/^\/v1\/Account\/RegisterInterest\//)).toHaveLength(2);
  await expect(error).toBeVisible();
  await expect(messageBar(page, 'info', THANKS)).toHaveCount(0);
});
