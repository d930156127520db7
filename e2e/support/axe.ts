import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';
import { SETTLE_ANIMATIONS } from './animations';

/**
 * The serious and critical findings of axe-core on the screen once every finite animation on it
 * has ended (a half-faded button measures a contrast it never shows at rest).
 */
export async function seriousViolations(page: Page, where: string) {
  await page.evaluate(SETTLE_ANIMATIONS);
  const { violations, passes } = await new AxeBuilder({ page }).analyze();
  // The rules did run over the screen's content.
  expect(passes.length, where).toBeGreaterThan(10);
  return violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => ({
      where,
      rule: violation.id,
      nodes: violation.nodes.map((node) => node.target.join(' ')),
    }));
}
