// Colour contrast as a reader meets it, for what axe leaves undecided (text over overlapping
// layers): each text's colour against the first ground behind it that is drawn.
import type { Page } from '@playwright/test';

import { expect } from './fixtures';

/** Every visible text and field value of the screen reaches `ratio` against its ground. */
export async function expectTextContrast(page: Page, ratio: number) {
  const problems = await page
    .locator('[dir="auto"]:visible, input:visible')
    .evaluateAll((els, min) => {
      const rgba = (css: string) => {
        const m = /rgba?\(([^)]+)\)/.exec(css);
        if (!m) return null;
        const [r, g, b, a = 1] = m[1].split(',').map((v) => parseFloat(v));
        return { r, g, b, a };
      };
      const lum = ({ r, g, b }: { r: number; g: number; b: number }) => {
        const c = (v: number) => {
          const s = v / 255;
          return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
        };
        return 0.2126 * c(r) + 0.7152 * c(g) + 0.0722 * c(b);
      };
      const out: { text: string; ratio: number }[] = [];
      for (const el of els) {
        const text = (el instanceof HTMLInputElement ? el.value : el.textContent)?.trim() ?? '';
        // A disabled control's pale look is what says it cannot be used yet.
        if (text === '' || el.closest('[aria-disabled="true"], [disabled]')) continue;
        const fg = rgba(getComputedStyle(el).color);
        let ground = null;
        for (let p: Element | null = el; p && !ground; p = p.parentElement) {
          const bg = rgba(getComputedStyle(p).backgroundColor);
          if (bg && bg.a >= 0.5) ground = bg;
        }
        if (!fg || !ground) continue;
        const [hi, lo] = [lum(fg), lum(ground)].sort((a, b) => b - a);
        const found = (hi + 0.05) / (lo + 0.05);
        if (found < min - 0.01) out.push({ text: text.slice(0, 20), ratio: +found.toFixed(2) });
      }
      return out;
    }, ratio);
  expect(problems, JSON.stringify(problems, null, 2)).toEqual([]);
}
