import { expect as jestExpect } from '@jest/globals';
import axe from 'axe-core';
import type { Page } from 'playwright-core';

import { overlaysSettled } from './harness';

// The design's colours are given, so contrast is not ours to fail on.
const SKIPPED_RULES = ['color-contrast', 'color-contrast-enhanced'];
// Always run, whatever axe's defaults: a control reachable under aria-hidden, a dialog without a name.
const REQUIRED_RULES = ['aria-hidden-focus', 'aria-dialog-name'];
const FAILING_IMPACTS = new Set(['serious', 'critical']);

export interface A11yFinding {
  rule: string;
  impact: string;
  help: string;
  nodes: { target: string; html: string; summary: string }[];
}

/** Runs axe-core on what the page shows now and returns the serious and critical findings. */
export async function seriousA11yViolations(page: Page, { include }: { include?: string } = {}): Promise<A11yFinding[]> {
  await overlaysSettled(page);
  const loaded = await page.evaluate(() => typeof (window as unknown as { axe?: unknown }).axe !== 'undefined');
  if (!loaded) await page.addScriptTag({ content: axe.source });
  const violations = await page.evaluate(
    async ({ skipped, required, scope }) => {
      const runner = (window as unknown as { axe: typeof import('axe-core') }).axe;
      const rules = Object.fromEntries([
        ...skipped.map((id) => [id, { enabled: false }]),
        ...required.map((id) => [id, { enabled: true }]),
      ]);
      const result = await runner.run(scope ? { include: [scope] } : document, { rules, resultTypes: ['violations'] });
      return result.violations.map((v) => ({
        rule: v.id,
        impact: v.impact ?? '',
        help: v.help,
        nodes: v.nodes.map((n) => ({
          target: n.target.join(' '),
          html: n.html.slice(0, 200),
          summary: (n.failureSummary ?? '').slice(0, 300),
        })),
      }));
    },
    { skipped: SKIPPED_RULES, required: REQUIRED_RULES, scope: include ?? null },
  );
  return violations.filter((v) => FAILING_IMPACTS.has(v.impact));
}

/**
 * Fails the test when axe-core finds a serious or critical fault (other than colour contrast)
 * in what the page shows now. Call it once the screen has drawn its content.
 */
export async function expectNoSeriousA11yViolations(page: Page, options: { include?: string } = {}): Promise<void> {
  const found = await seriousA11yViolations(page, options);
  // The findings themselves are the message: rule, impact and the elements at fault.
  jestExpect(found).toEqual([]);
}
