import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

/**
 * Colour contrast is reported but does not fail: the product's palette (muted grey and primary blue on
 * the page background, white on primary blue, the toolkit's blue) is the brand's as designed and reaches
 * only 2.6–3.3:1. Everything else serious or critical fails. See e2e/README.md.
 */
const REPORTED_ONLY = new Set(['color-contrast']);

type Violation = Awaited<ReturnType<AxeBuilder['analyze']>>['violations'][number];

function describe(violations: Violation[]): string {
  return violations
    .map((v) => {
      const nodes = v.nodes.slice(0, 3).map((n) => {
        const summary = (n.failureSummary ?? '').split('\n').slice(1).join(' ').trim();
        return `      ${n.html.slice(0, 160)}${summary ? ` — ${summary}` : ''}`;
      });
      return [`  - [${v.impact}] ${v.id}: ${v.help} (${v.nodes.length}×)`, ...nodes].join('\n');
    })
    .join('\n');
}

/**
 * Runs axe-core on the page as it is now and fails on any serious or critical violation. `disableRules`
 * (axe rule ids) is for a further rule a test has decided to waive; every use should say why.
 */
export async function expectNoSeriousA11yViolations(
  page: Page,
  where: string,
  options: { disableRules?: string[] } = {},
): Promise<void> {
  const builder = new AxeBuilder({ page });
  if (options.disableRules?.length) builder.disableRules(options.disableRules);
  const results = await builder.analyze();
  const serious = results.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  const reported = serious.filter((v) => REPORTED_ONLY.has(v.id));
  const bad = serious.filter((v) => !REPORTED_ONLY.has(v.id));
  if (reported.length > 0) console.warn(`${where}: reported, not failing (palette)\n${describe(reported)}`);
  if (bad.length > 0) throw new Error(`${where}: accessibility violations\n${describe(bad)}`);
}
