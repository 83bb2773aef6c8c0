import { expect, type Page } from '@playwright/test';
import { AppColors } from '../../src/widgets/app-colors';
import { expectNoSeriousAxeViolations, waitForAnimationsToEnd } from './axe';

/** Matches axe's messages that name one of the given app colours (axe writes them lower case). */
export function brandColours(...colours: readonly (keyof typeof AppColors)[]): RegExp {
  return new RegExp(colours.map((name) => AppColors[name].toLowerCase()).join('|'), 'i');
}

/**
 * The axe scans for a page whose brand colours fall below 4.5:1 on white by design: the full scan
 * leaves contrast out, and the contrast scan fails on any colour pair `brandColours` does not match.
 */
export async function expectAccessibleBesideBrandColours(
  page: Page,
  brandColours: RegExp,
): Promise<void> {
  await expectNoSeriousAxeViolations(page, { disableRules: ['color-contrast'] });
  await waitForAnimationsToEnd(page);
  const findings = await page.evaluate(async () => {
    const axe = window.axe;
    if (!axe) throw new Error('axe-core did not load');
    const results = await axe.run(document, { runOnly: ['color-contrast'] });
    return results.violations.flatMap((violation) =>
      violation.nodes.map((node) => ({
        html: node.html,
        messages: node.any.map((check) => check.message),
      })),
    );
  });
  const others = findings.filter(
    (finding) => !finding.messages.some((message) => brandColours.test(message)),
  );
  expect(others).toEqual([]);
}
