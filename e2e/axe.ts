import { createRequire } from 'node:module';
import { expect, type Page } from '@playwright/test';

/** The rules every screen and dialog of the app is held to: WCAG 2.1, levels A and AA. */
export const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

const AXE_SCRIPT = createRequire(__filename).resolve('axe-core/axe.min.js');

interface AxeNode {
  target: string[];
  failureSummary?: string;
}
interface AxeViolation {
  id: string;
  impact: string | null;
  help: string;
  nodes: AxeNode[];
}

/** Runs axe over the whole page as it is now; gives its violations, one line a failing node. */
export async function axeViolations(page: Page, skippedRules: string[] = []): Promise<string[]> {
  if (!(await page.evaluate(() => 'axe' in window))) {
    await page.addScriptTag({ path: AXE_SCRIPT });
  }
  const violations = await page.evaluate(
    ({ tags, skipped }) =>
      (
        window as unknown as {
          axe: { run: (context: Document, options: object) => Promise<{ violations: unknown }> };
        }
      ).axe
        .run(document, {
          runOnly: { type: 'tag', values: tags },
          rules: Object.fromEntries(skipped.map((rule) => [rule, { enabled: false }])),
          resultTypes: ['violations'],
        })
        .then((result) => result.violations as AxeViolation[]),
    { tags: WCAG_TAGS, skipped: skippedRules },
  );
  return violations.flatMap((violation) =>
    violation.nodes.map(
      (node) =>
        `${violation.id} (${violation.impact}): ${violation.help} at ${node.target.join(' ')}` +
        (node.failureSummary ? `\n    ${node.failureSummary.replace(/\n/g, '\n    ')}` : ''),
    ),
  );
}

/** The smallest hit area of a control, in CSS pixels (the density-independent pixels of Android). */
export const MIN_TARGET = 48;

/**
 * The controls a person can reach now (outside inert and hidden parts) whose hit area is
 * smaller than 48×48, each as "name: width×height".
 */
export async function smallTargets(page: Page): Promise<string[]> {
  return page.evaluate((least) => {
    const controls = document.querySelectorAll<HTMLElement>(
      'button, a[href], input, select, textarea, [role="button"], [role="link"], [role="switch"], ' +
        '[role="checkbox"], [role="radio"], [role="tab"], [role="menuitem"], [tabindex="0"]',
    );
    const found: string[] = [];
    for (const control of controls) {
      if (control.closest('[inert], [aria-hidden="true"]')) continue;
      if (control.getAttribute('aria-disabled') === 'true' || control.hasAttribute('disabled')) {
        continue;
      }
      const box = control.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      // a native input inside a larger field takes the field's taps, and a press area drawn
      // around a control takes the taps beside it
      const around =
        control.closest<HTMLElement>('[data-testid="hit-area"]') ??
        (control.tagName === 'INPUT' ? control.parentElement : null);
      const hit = around ? around.getBoundingClientRect() : box;
      const width = Math.max(hit.width, box.width);
      const height = Math.max(hit.height, box.height);
      if (width + 0.5 < least || height + 0.5 < least) {
        const name =
          control.getAttribute('aria-label') ?? control.textContent?.trim() ?? control.tagName;
        found.push(`${name}: ${Math.round(width)}×${Math.round(height)}`);
      }
    }
    return found;
  }, MIN_TARGET);
}

/**
 * Asserts that axe finds nothing on the page as it is now and that every control there has a
 * hit area of at least 48×48; `where` names the screen or dialog in the report. Soft: a sweep
 * goes on to its next place and reports every failing one.
 */
export async function expectAccessible(
  page: Page,
  where: string,
  { targets = true, skippedRules }: { targets?: boolean; skippedRules?: string[] } = {},
): Promise<void> {
  // what is animating in (a dialog's fade, a sheet's slide) is checked once it has settled
  await page.waitForTimeout(350);
  expect.soft(await axeViolations(page, skippedRules), `axe on ${where}`).toEqual([]);
  if (targets) {
    expect.soft(await smallTargets(page), `hit areas under 48×48 on ${where}`).toEqual([]);
  }
}
