import { expect, test } from '@playwright/test';
import { resetStandIn } from './support/stand-in';
import { MANCHESTER, openNumberSetting, warningDialog } from './support/voice-music';

// A second tap on the shown tab returns to its first page; a page with unsaved edits on the way
// asks first, as Back does.

test.beforeEach(async () => {
  await resetStandIn();
});

test('a tap on the Home tab asks before unsaved edits are lost; Cancel keeps them', async ({
  page,
}) => {
  await openNumberSetting(page, MANCHESTER, 'System voice');
  const title = page.getByRole('heading', { name: 'System Voice', exact: true });
  await expect(title).toBeVisible();
  const ivrena = page.getByRole('group', { name: 'System voice' }).getByRole('button', {
    name: 'Ivrena',
  });
  await ivrena.click();
  // The pressed state shows that the app has taken the choice; only then is there an unsaved edit
  // for the tab tap to ask about.
  await expect(ivrena).toHaveAttribute('aria-pressed', 'true');

  const homeTab = page
    .getByRole('navigation', { name: 'Tabs' })
    .getByRole('button', { name: 'Home' });
  await homeTab.click();
  await warningDialog(page).getByRole('button', { name: 'Cancel' }).click();
  await expect(title).toBeVisible();
  await expect(ivrena).toHaveAttribute('aria-pressed', 'true');

  await homeTab.click();
  await warningDialog(page).getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByRole('button', { name: 'My numbers' })).toBeVisible();
  await expect(title).toHaveCount(0);
});

test('without unsaved edits the tab goes back to its first page at once', async ({ page }) => {
  await openNumberSetting(page, MANCHESTER, 'System voice');
  await expect(page.getByRole('heading', { name: 'System Voice', exact: true })).toBeVisible();
  await page
    .getByRole('navigation', { name: 'Tabs' })
    .getByRole('button', { name: 'Home' })
    .click();
  await expect(page.getByRole('button', { name: 'My numbers' })).toBeVisible();
  // Checked after the home page shows: before that, a count of 0 could just mean the dialog had
  // not opened yet.
  await expect(warningDialog(page)).toHaveCount(0);
});
