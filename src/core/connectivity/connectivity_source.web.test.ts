/*
 * Tests the browser's connection source against a fake window whose onLine flag and events the
 * test controls. Each test subscribes, collects the states it is told in order and stops the
 * subscription. The first answer comes in a microtask, so the tests await a resolved promise
 * before looking at it.
 */
import { browserConnectivitySource } from './connectivity_source.web';

/** A window whose network the test switches, firing the browser's events as it goes. */
function fakeWindow(onLine: boolean) {
  const events = new EventTarget();
  const target = {
    navigator: { onLine },
    addEventListener: (type: 'online' | 'offline', listener: () => void) => events.addEventListener(type, listener),
    removeEventListener: (type: 'online' | 'offline', listener: () => void) => events.removeEventListener(type, listener),
    go(online: boolean) {
      // The flag changes before the event fires, as the source reads navigator.onLine and ignores
      // which event came.
      target.navigator.onLine = online;
      events.dispatchEvent(new Event(online ? 'online' : 'offline'));
    },
  };
  return target;
}

describe('the browser connectivity source', () => {
  it('answers the state it starts in after the subscriber has returned, then every change, and nothing once stopped', async () => {
    const browser = fakeWindow(false);
    const heard: (boolean | null)[] = [];
    const stop = browserConnectivitySource(browser)((isConnected) => heard.push(isConnected));
    expect(heard).toEqual([]);
    await Promise.resolve();
    expect(heard).toEqual([false]);

    browser.go(true);
    browser.go(false);
    expect(heard).toEqual([false, true, false]);

    stop();
    browser.go(true);
    expect(heard).toEqual([false, true, false]);
  });

  it('tells nothing when stopped before its first answer', async () => {
    const heard: (boolean | null)[] = [];
    // The last pair of parentheses stops the subscription at once. Its microtask is already queued
    // and still runs, but must find the subscription ended.
    browserConnectivitySource(fakeWindow(true))((isConnected) => heard.push(isConnected))();
    await Promise.resolve();
    expect(heard).toEqual([]);
  });
});
