// The app's phone-width column: what must lie inside it, reachable and uncut.
import type { Page } from '@playwright/test';

import { expect } from './fixtures';

export const COLUMN = 480;

/** What a user operates: buttons, check boxes, tabs, switches and fields. */
const CONTROL_SELECTOR = [
  ...['button', 'checkbox', 'tab', 'switch'].map((r) => `[role="${r}"]:visible`),
  'input:visible',
].join(', ');

type Problem = { id: string; what: string };

/** Every control on the screen (buttons and fields) lies inside the app's column. */
export async function expectControlsInColumn(page: Page) {
  const column = await page.getByTestId('app-column').boundingBox();
  expect(column).not.toBeNull();
  const viewport = page.viewportSize()!;
  expect(column!.width).toBe(Math.min(COLUMN, viewport.width));
  expect(column!.x).toBeCloseTo((viewport.width - column!.width) / 2, 0);
  // The part of each control a user can see: its box cut by every scrolling or clipping
  // container around it inside the column (a row that scrolls sideways runs on past the
  // column's edge); the column's own clipping does not count, or nothing could stick out.
  const boxes = await page.locator(CONTROL_SELECTOR).evaluateAll((els) =>
    els.flatMap((el) => {
      let { left, right, top, bottom } = el.getBoundingClientRect();
      for (
        let p = el.parentElement;
        p && p.getAttribute('data-testid') !== 'app-column';
        p = p.parentElement
      ) {
        const style = getComputedStyle(p);
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        const c = p.getBoundingClientRect();
        left = Math.max(left, c.left);
        right = Math.min(right, c.right);
        top = Math.max(top, c.top);
        bottom = Math.min(bottom, c.bottom);
      }
      if (right - left < 1 || bottom - top < 1) return [];
      const id = el.getAttribute('data-testid') ?? el.outerHTML.slice(0, 60);
      return [{ id, left, right, top, bottom }];
    }),
  );
  expect(boxes.length).toBeGreaterThan(0);
  for (const b of boxes) {
    const where = `${b.id} at ${b.left},${b.top}–${b.right},${b.bottom}`;
    expect(b.left, where).toBeGreaterThanOrEqual(column!.x - 0.5);
    expect(b.right, where).toBeLessThanOrEqual(column!.x + column!.width + 0.5);
    expect(b.top, where).toBeGreaterThanOrEqual(column!.y - 0.5);
    expect(b.bottom, where).toBeLessThanOrEqual(column!.y + column!.height + 0.5);
  }
}

/**
 * Scrolls every control of the screen into view in turn: each then lies inside the column, and
 * its target is at least `minTarget` on both sides (a switch's target is its row).
 */
export async function expectControlsReachable(page: Page, minTarget: number) {
  const problems = await page.locator(CONTROL_SELECTOR).evaluateAll((els, min) => {
    const column = document.querySelector('[data-testid="app-column"]')!.getBoundingClientRect();
    const out: { id: string; what: string }[] = [];
    for (const el of els) {
      const id = el.getAttribute('data-testid') ?? el.outerHTML.slice(0, 60);
      el.scrollIntoView({ block: 'center', inline: 'center' });
      const target =
        el.getAttribute('role') === 'switch' ? (el.closest('[tabindex="-1"]') ?? el) : el;
      const b = target.getBoundingClientRect();
      if (b.left < column.left - 0.5 || b.right > column.right + 0.5)
        out.push({ id, what: `outside the column: ${b.left}–${b.right}` });
      if (b.width < min - 0.5 || b.height < min - 0.5)
        out.push({ id, what: `a target of ${b.width.toFixed(1)} × ${b.height.toFixed(1)}` });
    }
    return out;
  }, minTarget);
  expect(problems, JSON.stringify(problems, null, 2)).toEqual([] as Problem[]);
}

/**
 * No text is cut: none runs past a box around it that hides what overflows. A box that scrolls
 * ends the search: what lies past its edge can be scrolled to. Text kept out of sight on purpose
 * (a hidden heading, a skip link until it has the focus: one clipped pixel) is not looked at.
 */
export async function expectNothingClipped(page: Page) {
  const problems = await page.locator('[dir="auto"]:visible').evaluateAll((els) => {
    const out: { id: string; what: string }[] = [];
    const hides = (v: string) => v === 'hidden' || v === 'clip';
    const scrolls = (v: string) => v === 'auto' || v === 'scroll';
    const outOfSight = (el: Element) => {
      for (let p: Element | null = el; p; p = p.parentElement) {
        const b = p.getBoundingClientRect();
        if (b.width <= 1 && b.height <= 1 && hides(getComputedStyle(p).overflowX)) return true;
      }
      return false;
    };
    for (const el of els) {
      const text = el.textContent?.trim().slice(0, 20) ?? '';
      const t = el.getBoundingClientRect();
      if (text === '' || t.width === 0 || t.height === 0 || outOfSight(el)) continue;
      const own = getComputedStyle(el);
      if (
        (hides(own.overflowY) && el.scrollHeight > el.clientHeight + 1) ||
        (hides(own.overflowX) && el.scrollWidth > el.clientWidth + 1)
      ) {
        out.push({ id: text, what: 'cut inside its own box' });
        continue;
      }
      // Up to the column itself, which cuts whatever leaves it.
      for (let p = el.parentElement; p; p = p.parentElement) {
        const style = getComputedStyle(p);
        const c = p.getBoundingClientRect();
        const where = p.getAttribute('data-testid') ?? p.className.slice(0, 40);
        if (hides(style.overflowX) && (t.left < c.left - 1 || t.right > c.right + 1)) {
          out.push({ id: text, what: `cut sideways by ${where}` });
          break;
        }
        if (hides(style.overflowY) && (t.top < c.top - 1 || t.bottom > c.bottom + 1)) {
          out.push({ id: text, what: `cut at the top or bottom by ${where}` });
          break;
        }
        if (scrolls(style.overflowX) || scrolls(style.overflowY)) break;
        if (p.getAttribute('data-testid') === 'app-column') break;
      }
    }
    return out;
  });
  expect(problems, JSON.stringify(problems, null, 2)).toEqual([] as Problem[]);
}
