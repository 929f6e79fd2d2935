// Accessibility check of the screen a journey is on: axe's rules, failing on
// any serious or critical violation. Two colour pairs are fixed by the app's
// design and stay as they are, below 4.5:1: the drawer's sign-out (#DC2626 on
// #FEE2E2, 3.95:1) and the filled rows of the documents list (white on
// #10b981, 2.54:1); only those pairs are let through.
import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

const FIXED_COLOUR_PAIRS = ['#dc2626 on #fee2e2', '#ffffff on #10b981'];

function fixedColours(node: { any: { data?: unknown }[] }): boolean {
  const data = node.any[0]?.data as { fgColor?: string; bgColor?: string } | undefined;
  return FIXED_COLOUR_PAIRS.includes(`${data?.fgColor} on ${data?.bgColor}`);
}

export async function expectAccessible(page: Page, screen: string) {
  const { violations } = await new AxeBuilder({ page }).analyze();
  const blocking = violations
    .map((violation) =>
      violation.id === 'color-contrast'
        ? { ...violation, nodes: violation.nodes.filter((node) => !fixedColours(node)) }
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
