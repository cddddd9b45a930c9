// The accessibility audit of a screen as it stands: axe-core over the app's document.
import { AxeBuilder } from '@axe-core/playwright';
import type { Page, TestInfo } from '@playwright/test';

export type AuditFinding = { rule: string; impact: string; targets: string[] };

export type Audit = {
  /** Critical and serious findings that fail the screen. */
  failing: AuditFinding[];
  /** Colour-contrast findings, when they are only reported. */
  contrast: AuditFinding[];
};

const FAILING_IMPACTS = new Set(['critical', 'serious']);
// Content outside every landmark, or a screen without a level-1 heading, is only "moderate" to
// axe, yet a screen reader user then has nothing to jump by.
const ALWAYS_FAILING = new Set(['region', 'page-has-heading-one']);

/** The test id of the element or its nearest ancestor that has one, to say where a finding is. */
function nearestTestId(selector: string): string {
  let el: Element | null = document.querySelector(selector);
  while (el && !el.getAttribute('data-testid')) el = el.parentElement;
  return el?.getAttribute('data-testid') ?? '(no test id)';
}

const WCAG = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'];

/**
 * Runs axe on what the page shows now. A hosted page is the platform's document, not the app's:
 * the frame is left out. `contrast: 'report'` collects colour-contrast findings apart instead of
 * failing on them (the standard look keeps the design's colours).
 */
export async function audit(page: Page, options: { contrast: 'fail' | 'report' }): Promise<Audit> {
  const results = await new AxeBuilder({ page })
    .withTags(WCAG)
    // Experimental in axe, yet a control whose name does not contain its text cannot be
    // spoken to by voice control.
    .options({ rules: { 'label-content-name-mismatch': { enabled: true } } })
    .exclude('iframe')
    .analyze();
  const findings: AuditFinding[] = [];
  for (const v of results.violations) {
    if (!FAILING_IMPACTS.has(v.impact ?? '') && !ALWAYS_FAILING.has(v.id)) continue;
    const targets: string[] = [];
    for (const n of v.nodes) {
      const where = await page.evaluate(nearestTestId, n.target.join(' '));
      const why = n.failureSummary?.split('\n')[1]?.trim() ?? '';
      targets.push(`${where}: ${n.html.slice(0, 100)} (${why})`);
    }
    findings.push({ rule: v.id, impact: v.impact ?? '', targets });
  }
  const isContrast = (f: AuditFinding) => f.rule === 'color-contrast';
  return options.contrast === 'fail'
    ? { failing: findings, contrast: [] }
    : { failing: findings.filter((f) => !isContrast(f)), contrast: findings.filter(isContrast) };
}

/** Attaches the reported contrast findings of a screen to the test's output. */
export async function attachContrast(testInfo: TestInfo, screen: string, found: AuditFinding[]) {
  const count = found.reduce((n, f) => n + f.targets.length, 0);
  testInfo.annotations.push({ type: 'colour contrast', description: `${screen}: ${count}` });
  if (found.length === 0) return;
  await testInfo.attach(`colour contrast: ${screen}`, {
    body: JSON.stringify(found, null, 2),
    contentType: 'application/json',
  });
}
