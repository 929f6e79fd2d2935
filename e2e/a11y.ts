// Accessibility check of the screen a journey is on: axe's rules, failing on
// any serious or critical violation. Two colour pairs are fixed by the app's
// design and stay as they are, below 4.5:1: the drawer's sign-out (#DC2626 on
// #FEE2E2, 3.95:1) and the filled rows of the documents list (white on
// #10b981, 2.54:1); only those pairs are let through, and colour contrast
// alone in the elements a journey names as holding fixed colours (the client
// file's status badges). The same pass collects every name and text that a
// screen reader meets (under e2e/artifacts/names/) and fails on an English word
// that a library put there by default.
import { mkdirSync, writeFileSync } from 'node:fs';

import { AxeBuilder } from '@axe-core/playwright';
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

// Words of the labels, titles and hints that navigation, drawer, web and camera
// libraries supply in English; the app speaks Spanish only.
const ENGLISH_WORDS = [
  'close', 'open', 'drawer', 'back', 'menu', 'button', 'loading', 'image', 'navigate', 'navigation', 'go',
  'show', 'hide', 'search', 'cancel', 'clear', 'dismiss', 'toggle', 'scroll', 'camera', 'picker', 'select',
  'submit', 'icon', 'header', 'title', 'alert', 'dialog', 'press', 'tap', 'double', 'swipe', 'selected',
];
// Letters on both sides count as one word, accents included ("menú" is Spanish).
const ENGLISH = new RegExp(`(?<![\\p{L}\\p{N}])(${ENGLISH_WORDS.join('|')})(?![\\p{L}\\p{N}])`, 'iu');

interface AriaNode {
  role?: string;
  name?: string;
  text?: string;
  placeholder?: string;
  children?: (AriaNode | string)[];
}

interface Spoken {
  role: string;
  kind: 'name' | 'text' | 'placeholder';
  value: string;
}

/** Every accessible name, text and placeholder on the page, with the role it belongs to. */
function spokenTexts(nodes: unknown): Spoken[] {
  const spoken: Spoken[] = [];
  const visit = (node: AriaNode | string, parent: string) => {
    if (typeof node === 'string') {
      spoken.push({ role: parent, kind: 'text', value: node });
      return;
    }
    const role = node.role ?? parent;
    if (node.name) spoken.push({ role, kind: 'name', value: node.name });
    if (node.placeholder) spoken.push({ role, kind: 'placeholder', value: node.placeholder });
    // What a field holds is the user's (a password among it), not a label: left out.
    if (role === 'textbox') return;
    if (node.text) spoken.push({ role, kind: 'text', value: node.text });
    node.children?.forEach((child) => visit(child, role));
  };
  (Array.isArray(nodes) ? nodes : [nodes]).forEach((node) => visit(node as AriaNode, 'document'));
  return spoken;
}

/** Collects what a screen reader meets on the screen and fails on English words among it. */
export async function expectSpanishNames(page: Page, screen: string) {
  const spoken = spokenTexts(await page.ariaSnapshotJSON());
  const lines = spoken.map(({ role, kind, value }) => `${role} ${kind}: ${value}`);
  mkdirSync('e2e/artifacts/names', { recursive: true });
  writeFileSync(`e2e/artifacts/names/${screen.replace(/[^\p{L}\p{N}-]+/gu, '_')}.txt`, `${lines.join('\n')}\n`);
  const english = spoken.filter(({ value }) => ENGLISH.test(value)).map(({ role, kind, value }) => `${role} ${kind}: ${value}`);
  expect(english, `${screen}: English words in what a screen reader meets`).toEqual([]);
}

export async function expectAccessible(page: Page, screen: string, { fixedColours = [] }: AccessibleOptions = {}) {
  await expectSpanishNames(page, screen);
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
