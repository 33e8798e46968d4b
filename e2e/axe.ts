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
export async function axeViolations(page: Page): Promise<string[]> {
  if (!(await page.evaluate(() => 'axe' in window))) {
    await page.addScriptTag({ path: AXE_SCRIPT });
  }
  const violations = await page.evaluate(
    (tags) =>
      (
        window as unknown as {
          axe: { run: (context: Document, options: object) => Promise<{ violations: unknown }> };
        }
      ).axe
        .run(document, { runOnly: { type: 'tag', values: tags }, resultTypes: ['violations'] })
        .then((result) => result.violations as AxeViolation[]),
    WCAG_TAGS,
  );
  return violations.flatMap((violation) =>
    violation.nodes.map(
      (node) =>
        `${violation.id} (${violation.impact}): ${violation.help} at ${node.target.join(' ')}` +
        (node.failureSummary ? `\n    ${node.failureSummary.replace(/\n/g, '\n    ')}` : ''),
    ),
  );
}

/**
 * Asserts that axe finds nothing on the page as it is now; `where` names the screen or dialog in
 * the report. Soft: a sweep goes on to its next place and reports every failing one.
 */
export async function expectAxeClean(page: Page, where: string): Promise<void> {
  // what is animating in (a dialog's fade, a sheet's slide) is checked as it settles
  await page.waitForTimeout(350);
  expect.soft(await axeViolations(page), `axe on ${where}`).toEqual([]);
}
