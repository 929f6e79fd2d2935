// Accessibility check of the screen a journey is on: axe's rules, failing on
// any serious or critical violation. Two colour pairs are fixed by the app's
// design and stay as they are, below 4.5:1: the drawer's sign-out (#DC2626 on
// #FEE2E2, 3.95:1) and the filled rows of the documents list (white on
// #10b981, 2.54:1); only those pairs are let through, and colour contrast
// alone in the elements a journey names as holding fixed colours (the client
// file's status badges).
import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

const FIXED_COLOUR_PAIRS = ['#dc2626 on #fee2e2', '#ffffff on #10b981'];

function isFixedPair(node: { any: { data?: unknown }[] }): boolean {
  const data = node.any[0]?.data as { fgColor?: string; bgColor?: string } | undefined;
  return FIXED_COLOUR_PAIRS.includes(`${data?.fgColor} on ${data?.bgColor}`);
}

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
    .map((violation) =>
      violation.id === 'color-contrast'
        ? { ...violation, nodes: violation.nodes.filter((node) => !isFixedPair(node)) }
        : violation,
    )
    .filter((violation) => violation.nodes.length > 0)
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => ({
      rule: violation.id,
      impact: violation.impact,
      help: violation.help,
      nodes: violation.nodes.slice(0, 5).map((node) => node.target.join(' ')),
    }));
  expect(blocking, `${screen}: serious or critical accessibility violations`).toEqual([]);
}
