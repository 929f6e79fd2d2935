/*
 * Times how long two static builds take to show a given text in Chromium, then prints both medians
 * and their ratio. The arguments are a folder and a text for A, the same for B, and an optional
 * number of rounds. Each load gets a fresh browser context.
 */
import { chromium, type Browser } from '@playwright/test';
import { startDevServer } from './devserver/server';
/**
 * Checks once per animation frame and stamps only the change from absent to present, so a text
 * that vanishes and returns leaves two stamps.
 */
const watch = (text: string) => `(() => { const stamps = (window.__fs = []); let shown = false; const check = () => { const now = document.body ? document.body.innerText.includes(${JSON.stringify(text)}) : false; if (now && !shown) stamps.push(performance.now()); shown = now; requestAnimationFrame(check); }; requestAnimationFrame(check); })();`;
async function once(b: Browser, port: number, text: string) {
  const ctx = await b.newContext({ viewport: { width: 412, height: 915 }, locale: 'es-MX' });
  const p = await ctx.newPage(); await p.addInitScript({ content: watch(text) });
  await p.goto(`http://localhost:${port}/`); await p.getByText(text, { exact: true }).first().waitFor(); await p.waitForTimeout(500);
  // The last stamp counts: with 300 and 700, the result is 700.
  const st = await p.evaluate(() => (window as any).__fs); await ctx.close(); return st.at(-1) as number;
}
const med = (v: number[]) => { const s = [...v].sort((a, b) => a - b); return s[Math.floor(s.length / 2)]; };
(async () => {
  const [da, ta, db, tb, n] = process.argv.slice(2);
  const sa = await startDevServer({ port: 8171, staticDir: da }); const sb = await startDevServer({ port: 8172, staticDir: db });
  const b = await chromium.launch({ executablePath: '/usr/bin/chromium' });
  // Warm-up loads, left out of the results.
  await once(b, 8171, ta); await once(b, 8172, tb);
  const A: number[] = [], B: number[] = [];
  // Odd rounds load B first, so neither build always runs second.
  for (let i = 0; i < Number(n ?? 15); i++) { if (i % 2) { B.push(await once(b, 8172, tb)); A.push(await once(b, 8171, ta)); } else { A.push(await once(b, 8171, ta)); B.push(await once(b, 8172, tb)); } }
  console.log('A', med(A).toFixed(0), 'B', med(B).toFixed(0), 'ratio', (med(A) / med(B)).toFixed(3), '| A', A.map((x) => x | 0).join(' '), '| B', B.map((x) => x | 0).join(' '));
  await b.close(); await sa.close(); await sb.close();
})();
