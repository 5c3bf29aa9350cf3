/*
 * Exercises the interceptor stack twice: first by pushing handlers directly, then through the hook
 * in a rendered component. A fake `BackHandler` keeps the subscribed listeners in an array that
 * each test starts empty, so the tests can send a back press and also see whether a subscription
 * was dropped.
 */
import { render } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { backInterceptors, useBackInterceptor } from './back_interceptors';

type BackListener = Parameters<typeof BackHandler.addEventListener>[1];

function Step({ active, onBack }: { active: boolean; onBack: () => void }) {
  useBackInterceptor(active, onBack);
  return null;
}

const BACK_PRESS: Parameters<BackListener>[0] = { type: 'hardwareBackPress', timeStamp: 0 };

describe('the back interceptors', () => {
  let listeners: BackListener[];
  beforeEach(() => {
    listeners = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, listener) => {
      listeners.push(listener);
      return { remove: () => listeners.splice(listeners.indexOf(listener), 1) };
    });
  });
  afterEach(() => jest.restoreAllMocks());

  // Calls the newest listener; with none subscribed the answer is false, meaning nobody took the
  // back.
  const systemBack = () => listeners[listeners.length - 1]?.(BACK_PRESS) ?? false;

  it('give the back to the topmost one only, then to the one below, then let it through', () => {
    const calls: string[] = [];
    const releaseBelow = backInterceptors.push(() => calls.push('wizard'));
    // It releases itself while handling the press, so the second press finds the wizard on top.
    const releaseTop = backInterceptors.push(() => {
      calls.push('dialog');
      releaseTop();
    });
    expect(systemBack()).toBe(true);
    expect(systemBack()).toBe(true);
    expect(calls).toEqual(['dialog', 'wizard']);
    releaseBelow();
    // Both pushes share one subscription, removed when the last entry leaves the stack.
    expect(listeners).toEqual([]);
    expect(backInterceptors.handleBack()).toBe(false);
  });

  it('take the back through the hook while active, with the latest handler', () => {
    const first = jest.fn();
    const latest = jest.fn();
    const view = render(<Step active={false} onBack={first} />);
    expect(backInterceptors.active).toBe(false);
    view.rerender(<Step active onBack={first} />);
    // `active` stays true here, so the entry is not pushed again: the hook's ref supplies the new
    // handler.
    view.rerender(<Step active onBack={latest} />);
    expect(systemBack()).toBe(true);
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledTimes(1);
    view.rerender(<Step active={false} onBack={latest} />);
    expect(backInterceptors.active).toBe(false);
    view.unmount();
  });
});
