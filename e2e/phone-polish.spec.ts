import { expect, test, type Locator, type Page } from '@playwright/test';
import { giveLongNames, receivedRequests, resetStandIn, signIn } from './support/stand-in';

// Phone-sized polish: names of any length stay inside their rows, typed phone numbers are
// checked before they are added, and keyboard focus is always visible.

const WIDTHS = [320, 412, 768] as const;
const LONG = 300;
const LONDON = '0207 123 4567';

/**
 * What is wrong with one row: the visible part of `text` (what its clipping ancestors let show)
 * must stay inside the row, and every control of the row must lie inside the viewport and either
 * hold the text or stay clear of it.
 */
async function rowFaults(row: Locator, text: Locator): Promise<string[]> {
  const textHandle = await text.elementHandle();
  if (!textHandle) return ['the text is not shown'];
  return row.evaluate((rowElement, textElement) => {
    interface Box {
      left: number;
      top: number;
      right: number;
      bottom: number;
    }
    const boxOf = (element: Element): Box => {
      const { left, top, right, bottom } = element.getBoundingClientRect();
      return { left, top, right, bottom };
    };
    const range = document.createRange();
    range.selectNodeContents(textElement);
    let ink: Box = range.getBoundingClientRect();
    for (let up: Element | null = textElement; up; up = up.parentElement) {
      const style = getComputedStyle(up);
      if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
      const clip = boxOf(up);
      ink = {
        left: Math.max(ink.left, clip.left),
        top: Math.max(ink.top, clip.top),
        right: Math.min(ink.right, clip.right),
        bottom: Math.min(ink.bottom, clip.bottom),
      };
    }
    const slack = 0.5;
    const inside = (inner: Box, outer: Box) =>
      inner.left >= outer.left - slack &&
      inner.top >= outer.top - slack &&
      inner.right <= outer.right + slack &&
      inner.bottom <= outer.bottom + slack;
    const apart = (a: Box, b: Box) =>
      a.right <= b.left + slack ||
      b.right <= a.left + slack ||
      a.bottom <= b.top + slack ||
      b.bottom <= a.top + slack;
    const faults: string[] = [];
    if (!inside(ink, boxOf(rowElement))) faults.push('the text runs out of its row');
    const viewport = { left: 0, top: -Infinity, right: window.innerWidth, bottom: Infinity };
    const controls = rowElement.querySelectorAll('button, [role="button"], input, a[href]');
    for (const control of controls) {
      const name = (control.getAttribute('aria-label') ?? control.textContent ?? '').slice(0, 24);
      const box = boxOf(control);
      if (!inside(box, viewport)) faults.push(`"${name}" is out of the viewport`);
      if (control.contains(textElement)) {
        if (!inside(ink, box)) faults.push(`the text runs out of "${name}"`);
      } else if (!apart(ink, box)) {
        faults.push(`the text overlaps "${name}"`);
      }
    }
    return faults;
  }, textHandle);
}

async function expectRowsFit(rows: Locator, text: (row: Locator) => Locator) {
  await expect(rows.first()).toBeVisible();
  const count = await rows.count();
  for (let index = 0; index < count; index += 1) {
    const row = rows.nth(index);
    await row.scrollIntoViewIfNeeded();
    expect(await rowFaults(row, text(row)), `row ${index + 1}`).toEqual([]);
  }
}

const longText = (row: Locator) => row.getByText(/W{20}/).first();

test.describe('long names stay in their rows', () => {
  test.beforeEach(async () => {
    await resetStandIn();
    await giveLongNames(LONG);
  });

  for (const width of WIDTHS) {
    test.describe(`at ${width} px`, () => {
      test.use({ viewport: { width, height: 823 } });

      test('my users, a user and its teams', async ({ page }) => {
        await signIn(page);
        await page.getByRole('button', { name: 'My users' }).click();
        const users = page.getByRole('list', { name: 'Current users' }).getByRole('listitem');
        await expectRowsFit(users, longText);
        await users.first().getByRole('button').first().click();
        await expect(page.getByRole('heading', { name: 'Edit user', exact: true })).toBeVisible();
        const teams = page.getByRole('region', { name: 'Included in Teams' }).getByRole('listitem');
        await expectRowsFit(teams, longText);
      });

      test('my teams, a team and its members', async ({ page }) => {
        await signIn(page);
        await page.getByRole('button', { name: 'My teams' }).click();
        const teams = page.getByRole('list', { name: 'Current teams' }).getByRole('listitem');
        await expectRowsFit(teams, longText);
        await teams.last().getByRole('button').first().click();
        await expect(page.getByRole('heading', { name: 'Edit Team' })).toBeVisible();
        await expectRowsFit(
          page.getByRole('list', { name: 'Select users' }).getByRole('listitem'),
          longText,
        );
        await expectRowsFit(
          page.getByRole('list', { name: 'Phone numbers' }).getByRole('listitem'),
          longText,
        );
      });

      test('my numbers', async ({ page }) => {
        await signIn(page);
        await page.getByRole('button', { name: 'My numbers' }).click();
        await expectRowsFit(
          page.getByRole('list', { name: 'My numbers' }).getByRole('listitem'),
          longText,
        );
        await page.getByRole('button', { name: 'Prompts' }).click();
        await expectRowsFit(
          page.getByRole('list', { name: 'Numbers' }).getByRole('listitem'),
          longText,
        );
      });

      test('redirect targets and typed numbers', async ({ page }) => {
        await signIn(page);
        await page.getByRole('button', { name: 'My numbers' }).click();
        await page.getByRole('button', { name: `Settings for ${LONDON}` }).click();
        await page.getByRole('button', { name: 'Department 2', exact: true }).click();
        await page.getByRole('button', { name: 'Redirect numbers' }).click();
        const top = page.getByRole('region', { name: 'Redirects', exact: true });
        await top.getByRole('button', { name: 'Add another redirect' }).click();
        const chooser = page.getByRole('dialog', { name: 'Choose redirect' });
        await chooser
          .getByRole('textbox', { name: 'Enter new phone number' })
          .fill('7'.repeat(LONG));
        await chooser.getByRole('button', { name: 'Add number' }).click();
        await expect(chooser).toBeHidden();
        await expect(top.getByRole('listitem')).toHaveCount(3);
        const long = top.getByRole('listitem').filter({ hasText: /W{20}|7{20}/ });
        await expect(long).toHaveCount(2);
        await expectRowsFit(long, (row) => row.getByText(/W{20}|7{20}/).first());
      });
    });
  }
});
