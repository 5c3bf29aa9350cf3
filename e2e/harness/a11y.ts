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
 * `highContrast`: the page runs the high-contrast palette (emulateHighContrast), so colour contrast fails too.
 */
export async function expectNoSeriousA11yViolations(
  page: Page,
  where: string,
  options: { disableRules?: string[]; highContrast?: boolean } = {},
): Promise<void> {
  if (options.highContrast) await expectHighContrastPage(page, where);
  const builder = new AxeBuilder({ page });
  if (options.disableRules?.length) builder.disableRules(options.disableRules);
  const results = await builder.analyze();
  const serious = results.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  const reportedOnly = options.highContrast ? new Set<string>() : REPORTED_ONLY;
  const reported = serious.filter((v) => reportedOnly.has(v.id));
  const bad = serious.filter((v) => !reportedOnly.has(v.id));
  if (reported.length > 0) console.warn(`${where}: reported, not failing (palette)\n${describe(reported)}`);
  if (bad.length > 0) throw new Error(`${where}: accessibility violations\n${describe(bad)}`);
}

/**
 * Makes the page ask for more contrast (`prefers-contrast: more`). The app fixes its palette when it
 * starts, so call this before opening the app in the page (or reload after).
 */
export async function emulateHighContrast(page: Page): Promise<void> {
  await page.emulateMedia({ contrast: 'more' });
}

/** Under the high-contrast palette colour contrast fails like every other serious finding. */
export function expectNoSeriousHighContrastViolations(
  page: Page,
  where: string,
  options: { disableRules?: string[] } = {},
): Promise<void> {
  return expectNoSeriousA11yViolations(page, where, { ...options, highContrast: true });
}

async function expectHighContrastPage(page: Page, where: string): Promise<void> {
  const more = await page.evaluate(() => window.matchMedia('(prefers-contrast: more)').matches);
  if (!more) throw new Error(`${where}: the page does not ask for more contrast; call emulateHighContrast before opening the app`);
}
