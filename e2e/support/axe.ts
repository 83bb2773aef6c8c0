import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, type Page } from '@playwright/test';
import type { AxeResults, ImpactValue, RunOptions } from 'axe-core';

// axe-core checks the page as it is now; only serious and critical findings fail the test.
// It is evaluated through the browser's debugging channel rather than added as a script tag,
// so the app's Content-Security-Policy (no inline scripts) stays in force around it.

const AXE_SCRIPT = join(process.cwd(), 'node_modules', 'axe-core', 'axe.min.js');
const FAILING: readonly ImpactValue[] = ['serious', 'critical'];

declare global {
  interface Window {
    axe?: { run(context: unknown, options: RunOptions): Promise<AxeResults> };
  }
}

export interface AxeCheckOptions {
  /** CSS selectors of parts to leave out (for instance an embedded third-party page). */
  readonly exclude?: readonly string[];
  /** Rule ids to switch off, each with a reason in the calling test. */
  readonly disableRules?: readonly string[];
}

/**
 * Waits for the page's transitions and animations to end: a dialog still fading in has text of
 * too little contrast, which a loaded machine catches more often than an idle one.
 */
export async function waitForAnimationsToEnd(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const finite = document
      .getAnimations()
      .filter((animation) => animation.effect?.getComputedTiming().endTime !== Infinity);
    await Promise.all(finite.map((animation) => animation.finished.catch(() => undefined)));
  });
}

export async function expectNoSeriousAxeViolations(
  page: Page,
  options: AxeCheckOptions = {},
): Promise<void> {
  await waitForAnimationsToEnd(page);
  if (!(await page.evaluate(() => window.axe !== undefined))) {
    await page.evaluate(readFileSync(AXE_SCRIPT, 'utf8'));
  }
  const results = await page.evaluate(
    ({ exclude, disableRules }) => {
      const axe = window.axe;
      if (!axe) throw new Error('axe-core did not load');
      const rules = Object.fromEntries(disableRules.map((rule) => [rule, { enabled: false }]));
      return axe.run(
        { include: [['html']], exclude: exclude.map((selector) => [selector]) },
        { rules },
      );
    },
    { exclude: [...(options.exclude ?? [])], disableRules: [...(options.disableRules ?? [])] },
  );
  const serious = results.violations.filter((violation) =>
    FAILING.includes(violation.impact ?? 'minor'),
  );
  const report = serious.map(
    (violation) =>
      `${violation.id} (${violation.impact ?? ''}): ${violation.help}\n` +
      violation.nodes.map((node) => `  ${node.target.join(' ')}`).join('\n'),
  );
  expect(report, 'serious or critical accessibility violations').toEqual([]);
}

/**
 * The two scans of a page whose prescribed colours fall below the contrast ratio by design: every
 * rule with the `prescribed` elements left out, then the whole page with every rule but contrast.
 */
export async function expectAccessibleBesidePrescribedColours(
  page: Page,
  prescribed: readonly string[],
): Promise<void> {
  await expectNoSeriousAxeViolations(page, { exclude: prescribed });
  await expectNoSeriousAxeViolations(page, { disableRules: ['color-contrast'] });
}
