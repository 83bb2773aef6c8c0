import { expect, test } from '@playwright/test';
import { GALLERY_URL } from './support/ports';
import { expectPickerSelection } from './support/time-picker';

// On the days the clocks change, some local times do not exist (spring) or exist twice (autumn);
// the field works on an hour and a minute, so every time can be picked and shown as it is.
test.use({ timezoneId: 'Europe/London' });

for (const [day, now] of [
  ['the spring-forward day', '2025-03-30T00:30:00Z'],
  ['the fall-back day', '2025-10-26T00:30:00Z'],
] as const) {
  test(`picks 01:30 on ${day} and opens at it again`, async ({ page }) => {
    await page.clock.setFixedTime(new Date(now));
    await page.goto(GALLERY_URL);
    await page.getByRole('button', { name: 'Start time 09:05' }).click();
    const picker = page.getByRole('dialog');
    await picker.getByRole('option', { name: '01 hour', exact: true }).click();
    await picker.getByRole('option', { name: '30 minutes', exact: true }).click();
    await picker.getByRole('button', { name: 'OK' }).click();
    const fields = page.getByRole('region', { name: 'Fields' });
    await expect(fields.getByTestId('last-event')).toHaveText('Last event: time 01:30');

    await page.getByRole('button', { name: 'Start time 01:30' }).click();
    await expectPickerSelection(picker, '01 hour', '30 minutes');
  });
}
