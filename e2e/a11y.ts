// Accessibility check of the screen a journey is on: axe's rules, failing on
// any serious or critical violation.
import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

interface AccessibleOptions {
  /**
   * Elements whose colours are fixed by the product (status pills with white
   * text on a set colour): every rule but colour contrast still checks them.
   */
  fixedColours?: string[];
}

export async function expectAccessible(page: Page, screen: string, { fixedColours = [] }: AccessibleOptions = {}) {
  const present: string[] = [];
  for (const selector of fixedColours) if ((await page.locator(selector).count()) > 0) present.push(selector);

  let whole = new AxeBuilder({ page });
  for (const selector of present) whole = whole.exclude(selector);
  const { violations } = await whole.analyze();
  if (present.length > 0) {
    let fixed = new AxeBuilder({ page }).disableRules(['color-contrast']);
    for (const selector of present) fixed = fixed.include(selector);
    violations.push(...(await fixed.analyze()).violations);
  }

  const blocking = violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => ({
      rule: violation.id,
      impact: violation.impact,
      help: violation.help,
      nodes: violation.nodes.slice(0, 5).map((node) => node.target.join(' ')),
    }));
  expect(blocking, `${screen}: serious or critical accessibility violations`).toEqual([]);
}
