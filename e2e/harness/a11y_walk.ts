import { after } from 'node:test';

import type { Page } from 'playwright-core';

import {
  emulateDarkScheme,
  emulateHighContrast,
  expectAccessiblePressables,
  expectNoSeriousA11yViolations,
  screenBackgroundLuminance,
  waitForStillPage,
} from './a11y';

/**
 * The four palettes a walk runs under: the designed one, the one a browser asking for more contrast
 * gets, and the dark scheme without and with more contrast.
 */
export const A11Y_MODES = [
  { label: 'default', highContrast: false, dark: false },
  { label: 'prefers-contrast: more', highContrast: true, dark: false },
  { label: 'dark', highContrast: false, dark: true },
  { label: 'dark, prefers-contrast: more', highContrast: true, dark: true },
] as const;

/** A screen of a dark palette is dark: its background's relative luminance is under this. */
export const DARK_BACKGROUND_LUMINANCE = 0.1;

export type A11yMode = (typeof A11Y_MODES)[number];

export type StopKind = 'screen' | 'dialog';

const covered = new Map<string, Set<string>>();

async function expectDarkBackground(page: Page, where: string): Promise<void> {
  const { luminance, colour, html } = await screenBackgroundLuminance(page);
  if (luminance >= DARK_BACKGROUND_LUMINANCE) {
    throw new Error(`${where}: the screen's background is not dark: ${colour} (luminance ${luminance.toFixed(3)}) — ${html}`);
  }
}

/** Prints, when the file ends, how many screens and dialogs each mode covered. */
after(() => {
  for (const [key, names] of covered) console.log(`a11y walk: ${key}: ${names.size} (${[...names].join(', ')})`);
});

/**
 * A walk through the app in one mode: each stop waits for a still page, runs axe (colour contrast failing
 * only under high contrast) and checks every pressable's role, Russian name and 48 px target. Findings are
 * gathered so that one run shows all of them; `done()` fails with every one.
 */
export class A11yWalk {
  private readonly findings: string[] = [];

  constructor(readonly mode: A11yMode) {}

  /** Call on every page before it opens the app, so that it starts in the walk's palette. */
  async prepare(page: Page): Promise<Page> {
    if (this.mode.highContrast) await emulateHighContrast(page);
    if (this.mode.dark) await emulateDarkScheme(page);
    return page;
  }

  async stop(
    page: Page,
    kind: StopKind,
    where: string,
    options: { disableRules?: string[]; latinNames?: RegExp[] } = {},
  ): Promise<void> {
    await waitForStillPage(page);
    const label = `${where} [${this.mode.label}]`;
    const checks = [
      () =>
        expectNoSeriousA11yViolations(page, label, {
          disableRules: options.disableRules,
          highContrast: this.mode.highContrast,
          darkScheme: this.mode.dark,
        }),
      () => expectAccessiblePressables(page, label, { latinNames: options.latinNames }),
    ];
    if (this.mode.dark && kind === 'screen') checks.push(() => expectDarkBackground(page, label));
    for (const check of checks) {
      try {
        await check();
      } catch (error) {
        const finding = error instanceof Error ? error.message : String(error);
        // Printed at once too, so a walk cut short by a later step still shows what it found.
        console.error(finding);
        this.findings.push(finding);
      }
    }
    const key = `${this.mode.label} ${kind}s`;
    if (!covered.has(key)) covered.set(key, new Set());
    covered.get(key)!.add(where);
  }

  /** Fails with every finding of the walk. */
  done(): void {
    if (this.findings.length > 0) throw new Error(this.findings.join('\n'));
  }

  screen(page: Page, where: string, options?: { disableRules?: string[]; latinNames?: RegExp[] }) {
    return this.stop(page, 'screen', where, options);
  }

  dialog(page: Page, where: string, options?: { disableRules?: string[]; latinNames?: RegExp[] }) {
    return this.stop(page, 'dialog', where, options);
  }
}
