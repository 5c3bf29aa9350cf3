import type { BrowserContext, Page } from 'playwright-core';

// The ground where two features meet: a second tab of the same user, a device that refuses writes, a
// restart between two steps, a stored value edited by hand, and the connection lost around an action.
// The seams sweep's rows are built from these, so that each value the app keeps and each action it
// sends gets the same treatment.

/** A second tab of the same browser (same storage, same session) opened at `path`. */
export async function secondTab(page: Page, url: string): Promise<Page> {
  const other = await page.context().newPage();
  other.setDefaultTimeout(15_000);
  await other.goto(url);
  return other;
}

/**
 * Makes the device refuse writes of keys matching `keys` (every key when left out), as a full device does:
 * localStorage throws QuotaExceededError. Applies to the page now and to every later load of it in this
 * context (a restart keeps the device full); `release` frees the device again in every tab.
 */
export async function fillDevice(context: BrowserContext, keys?: RegExp): Promise<{ release(): Promise<void> }> {
  const args = { source: keys?.source ?? '', flags: keys?.flags ?? '', released: RELEASED };
  const install = ({ source, flags, released }: typeof args) => {
    const w = window as unknown as { __deviceFull?: RegExp | null; __realSetItem?: Storage['setItem'] };
    if (localStorage.getItem(released) !== null) return;
    w.__deviceFull = new RegExp(source, flags);
    if (w.__realSetItem) return;
    const real = Storage.prototype.setItem;
    w.__realSetItem = real;
    Storage.prototype.setItem = function (this: Storage, key: string, value: string) {
      if (w.__deviceFull?.test(key)) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      return real.call(this, key, value);
    };
  };
  for (const tab of context.pages()) await tab.evaluate((released) => localStorage.removeItem(released), RELEASED);
  await context.addInitScript(install, args);
  for (const tab of context.pages()) await tab.evaluate(install, args);
  return {
    async release() {
      for (const tab of context.pages()) {
        await tab.evaluate((released) => {
          const w = window as unknown as { __deviceFull?: RegExp | null; __realSetItem?: Storage['setItem'] };
          w.__deviceFull = null;
          // Written past the refusal so that later loads (a restart, a new tab) find the device free.
          (w.__realSetItem ?? Storage.prototype.setItem).call(localStorage, released, '1');
        }, RELEASED);
      }
    },
  };
}

const RELEASED = '__seams_device_released';

/** A restart of the app: the page loads again, with what the device keeps and nothing held in memory. */
export async function restart(page: Page): Promise<void> {
  await page.reload();
}

/** Every stored key (localStorage) whose name starts with `prefix`, with its raw value. */
export function storedValues(page: Page, prefix = ''): Promise<Record<string, string>> {
  return page.evaluate((prefix) => {
    const out: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i)!;
      if (key.startsWith(prefix)) out[key] = localStorage.getItem(key) ?? '';
    }
    return out;
  }, prefix);
}

/** Rewrites a stored value by hand, as a user with the browser's tools (or a tampered device) would. */
export async function editStored(page: Page, key: string, value: string | null): Promise<void> {
  await page.evaluate(
    ({ key, value }) => (value === null ? localStorage.removeItem(key) : localStorage.setItem(key, value)),
    { key, value },
  );
}

/** No connection from now on, in every tab of the context, until `online` is called. */
export async function goOffline(context: BrowserContext): Promise<{ online(): Promise<void> }> {
  await context.setOffline(true);
  return { online: () => context.setOffline(false) };
}
