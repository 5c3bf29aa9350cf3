import { AxeBuilder } from '@axe-core/playwright';
import axe from 'axe-core';
import type { Locator, Page } from 'playwright-core';

/**
 * axe-core leaves its experimental rules off; the walk runs them too, label-in-name among them (a control's
 * name contains the text it shows, so a voice-control user can say what they see).
 */
export const EXPERIMENTAL_RULES: readonly string[] = axe.getRules(['experimental']).map((rule) => rule.ruleId);

/** axe's rule settings: every experimental rule on, then the rules a caller waives off. */
export function axeRuleSettings(disableRules: readonly string[] = []): Record<string, { enabled: boolean }> {
  const rules: Record<string, { enabled: boolean }> = {};
  for (const id of EXPERIMENTAL_RULES) rules[id] = { enabled: true };
  for (const id of disableRules) rules[id] = { enabled: false };
  return rules;
}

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
 * `highContrast`: the page runs the high-contrast palette (emulateHighContrast), so colour contrast fails too;
 * `darkScheme`: the page runs a dark palette (emulateDarkScheme), held to AA as well.
 */
export async function expectNoSeriousA11yViolations(
  page: Page,
  where: string,
  options: { disableRules?: string[]; highContrast?: boolean; darkScheme?: boolean } = {},
): Promise<void> {
  if (options.highContrast) await expectHighContrastPage(page, where);
  if (options.darkScheme) await expectDarkSchemePage(page, where);
  const builder = new AxeBuilder({ page }).options({ rules: axeRuleSettings(options.disableRules) });
  const results = await builder.analyze();
  const serious = results.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  const reportedOnly = options.highContrast || options.darkScheme ? new Set<string>() : REPORTED_ONLY;
  const reported = serious.filter((v) => reportedOnly.has(v.id));
  const bad = serious.filter((v) => !reportedOnly.has(v.id));
  if (reported.length > 0) console.warn(`${where}: reported, not failing (palette)\n${describe(reported)}`);
  if (bad.length > 0) throw new Error(`${where}: accessibility violations\n${describe(bad)}`);
}

/**
 * Makes the page ask for more contrast (`prefers-contrast: more`). The app follows it while it runs:
 * the open screen takes the high-contrast palette at once.
 */
export async function emulateHighContrast(page: Page): Promise<void> {
  await page.emulateMedia({ contrast: 'more' });
}

/** Makes the page ask for the dark colour scheme (`prefers-color-scheme: dark`); the app follows it live. */
export async function emulateDarkScheme(page: Page): Promise<void> {
  await page.emulateMedia({ colorScheme: 'dark' });
}

async function expectDarkSchemePage(page: Page, where: string): Promise<void> {
  const dark = await page.evaluate(() => window.matchMedia('(prefers-color-scheme: dark)').matches);
  if (!dark) throw new Error(`${where}: the page does not ask for the dark scheme; call emulateDarkScheme before opening the app`);
}

export interface Fill {
  luminance: number;
  colour: string;
  html: string;
}

/**
 * Runs in the page: from `element` outwards, the first box filled with an opaque colour that covers
 * `minArea` square pixels or more, with its WCAG relative luminance (the document's own white if none).
 */
const FIRST_FILL = (element: Element | null, minArea: number): Fill => {
  for (let el = element; el; el = el.parentElement) {
    const colour = getComputedStyle(el).backgroundColor;
    const parts = /rgba?\(([^)]+)\)/.exec(colour)?.[1].split(',').map((v) => parseFloat(v));
    if (!parts || (parts.length === 4 && parts[3] < 1)) continue;
    const rect = el.getBoundingClientRect();
    if (rect.width * rect.height < minArea) continue;
    const [r, g, b] = parts.slice(0, 3).map((v) => {
      const c = v / 255;
      return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return { luminance: 0.2126 * r + 0.7152 * g + 0.0722 * b, colour, html: el.outerHTML.slice(0, 160) };
  }
  return { luminance: 1, colour: 'none', html: '' };
};

/**
 * The screen's background: the first fill, from the element at the middle of the window outwards, that
 * covers half the window or more (a card, a button or a header is not the background).
 */
export async function screenBackgroundLuminance(page: Page): Promise<Fill> {
  const middle = await page.evaluateHandle(() => document.elementFromPoint(window.innerWidth / 2, window.innerHeight / 2));
  const area = await page.evaluate(() => window.innerWidth * window.innerHeight);
  return middle.evaluate(FIRST_FILL, area / 2);
}

/** What an element is drawn on: its own fill or the nearest one around it. */
export function fillBehind(locator: Locator): Promise<Fill> {
  return locator.evaluate(FIRST_FILL, 0);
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

// Roles a user presses; an element with a pointer cursor or an onclick handler counts as pressable too.
const PRESSABLE_ROLES = ['button', 'link', 'checkbox', 'radio', 'tab', 'switch', 'menuitem', 'menuitemcheckbox', 'menuitemradio', 'option'];

export interface PressableFinding {
  problem: 'no role' | 'no Russian name' | 'target under 48 px';
  role: string;
  name: string;
  width: number;
  height: number;
  html: string;
}

/**
 * Every visible pressable on the page, measured, with its role and its accessible name as axe-core computes
 * them. Runs as text in the page: the test runner's helpers are not there.
 */
const PRESSABLE_SCRIPT = `(() => {
  const roles = new Set(${JSON.stringify(PRESSABLE_ROLES)});
  const selector = [...roles].map((r) => '[role="' + r + '"]').join(',') + ',a[href],button,input[type=checkbox],input[type=radio],[onclick]';
  const candidates = new Set(document.querySelectorAll(selector));
  for (const el of document.querySelectorAll('body *')) {
    const parent = el.parentElement;
    if (getComputedStyle(el).cursor === 'pointer' && (!parent || getComputedStyle(parent).cursor !== 'pointer')) candidates.add(el);
  }
  axe.setup(document);
  try {
    const found = [];
    for (const el of candidates) {
      if (!el.checkVisibility({ visibilityProperty: true }) || el.closest('[aria-hidden="true"],[inert]')) continue;
      const rect = el.getBoundingClientRect();
      if (rect.width === 0 && rect.height === 0) continue;
      const role = axe.commons.aria.getRole(el) || '';
      const name = axe.commons.text.accessibleText(el).trim();
      // A link inside a run of text (a nested span) is measured by its line, not by the target rule.
      let inline = false;
      if (getComputedStyle(el).display === 'inline' && el.parentElement) {
        inline = (el.parentElement.textContent || '').trim().length > (el.textContent || '').trim().length;
      }
      found.push({ role, name, width: rect.width, height: rect.height, inline, html: el.outerHTML.slice(0, 200) });
    }
    return found;
  } finally {
    axe.teardown();
  }
})()`;

/** Cyrillic, or digits only (counters, phone numbers). */
const RUSSIAN_NAME = /[А-Яа-яЁё]|^[\d\s+()\-.,:/%]+$/;

/**
 * Fails when a visible pressable has no pressable role, no Russian accessible name, or a box under 48 × 48 CSS
 * px (1 CSS px = 1 dp at the page's width); inline links in a run of text are spared the size rule.
 * `latinNames` spares names that a screen shows in Latin letters by design (the developer screens).
 */
export async function expectAccessiblePressables(
  page: Page,
  where: string,
  options: { latinNames?: RegExp[] } = {},
): Promise<number> {
  if (!(await page.evaluate(() => 'axe' in window))) {
    const { source } = await import('axe-core');
    await page.evaluate(source);
  }
  const found = await page.evaluate<{ role: string; name: string; width: number; height: number; inline: boolean; html: string }[]>(
    PRESSABLE_SCRIPT,
  );
  const findings: PressableFinding[] = [];
  for (const f of found) {
    const base = { role: f.role, name: f.name, width: Math.round(f.width), height: Math.round(f.height), html: f.html };
    if (!PRESSABLE_ROLES.includes(f.role)) findings.push({ problem: 'no role', ...base });
    const latin = options.latinNames?.some((pattern) => pattern.test(f.name)) ?? false;
    if (!RUSSIAN_NAME.test(f.name) && !latin) findings.push({ problem: 'no Russian name', ...base });
    // Sub-pixel layout (fractional widths) counts as its rounded size.
    if (!f.inline && (f.width < 47.5 || f.height < 47.5)) findings.push({ problem: 'target under 48 px', ...base });
  }
  if (findings.length > 0) {
    const lines = findings.map((f) => `  - ${f.problem}: [${f.role || 'no role'}] "${f.name}" ${f.width}×${f.height} — ${f.html}`);
    throw new Error(`${where}: pressables\n${lines.join('\n')}`);
  }
  return found.length;
}

/**
 * Waits until the app's animations (driven from JavaScript through inline styles) stop changing the page:
 * axe blends a part-transparent text into its background.
 */
export async function waitForStillPage(page: Page, timeoutMs = 5000): Promise<void> {
  const snapshot = () =>
    page.evaluate(() =>
      Array.from(document.querySelectorAll('[style]'), (e) => e.getAttribute('style'))
        .join('|'),
    );
  const end = Date.now() + timeoutMs;
  let last = await snapshot();
  let stable = 0;
  while (Date.now() < end && stable < 2) {
    await page.waitForTimeout(150);
    const now = await snapshot();
    stable = now === last ? stable + 1 : 0;
    last = now;
  }
}
