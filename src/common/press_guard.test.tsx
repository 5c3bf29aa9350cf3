/*
 * Drives the guard through sequences of presses and settlements and counts how often the action
 * really ran. The table uses a hand-made promise-like that settles synchronously, so its steps
 * need no waiting. The last test repeats the main case with a real promise and a rendered button.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { FilledButton } from './app_buttons';
import { PressInert, usePressGuard, type PressAction } from './press_guard';

/** A promise-like whose settling the test decides. */
function pendingWork() {
  // Stays null until someone calls `then`, so settling work that nobody subscribed to throws and
  // fails the test.
  let settle: { ok: () => void; fail: (error: unknown) => void } | null = null;
  const work: PromiseLike<void> = {
    then(ok, fail) {
      // The handlers run inside the call to `resolve` or `reject`, so an error rethrown by the
      // failure handler comes straight out of `reject`, where the table test expects it.
      settle = { ok: () => void ok?.(), fail: (error) => void fail?.(error) };
      return work as never;
    },
  };
  return { work, resolve: () => settle!.ok(), reject: (error: unknown) => settle!.fail(error) };
}

type Step = 'press' | 'resolve' | 'reject';

interface Case {
  name: string;
  returns: 'nothing' | 'work';
  busy?: boolean;
  inert?: boolean;
  /**
   * Played in order; `resolve` and `reject` act on the work started last, so a press that ran must
   * come before them.
   */
  steps: Step[];
  calls: number;
}

describe('usePressGuard', () => {
  // For example, press, press, resolve, press, press gives 2: the second and fourth presses meet
  // unfinished work and are dropped.
  it.each<Case>([
    { name: 'an action that returns nothing runs on every press', returns: 'nothing', steps: ['press', 'press', 'press'], calls: 3 },
    { name: 'five presses while the work runs run it once', returns: 'work', steps: ['press', 'press', 'press', 'press', 'press'], calls: 1 },
    { name: 'a press after the work succeeded runs it again', returns: 'work', steps: ['press', 'press', 'resolve', 'press', 'press'], calls: 2 },
    { name: 'a press after the work failed runs it again', returns: 'work', steps: ['press', 'reject', 'press'], calls: 2 },
    { name: 'no press runs while the owner says it is busy', returns: 'nothing', busy: true, steps: ['press', 'press'], calls: 0 },
    { name: 'no press runs in a view that is fading out', returns: 'work', inert: true, steps: ['press', 'press'], calls: 0 },
  ])('$name', ({ returns, busy = false, inert = false, steps, calls }) => {
    // Gains one entry for each run that returns work; dropped presses add nothing.
    const works: ReturnType<typeof pendingWork>[] = [];
    const action = jest.fn(() => {
      if (returns === 'nothing') return undefined;
      const work = pendingWork();
      works.push(work);
      return work.work;
    });
    // `PressInert` reaches the hook from above in the tree, so the inert case needs a wrapper
    // rather than an argument.
    const wrapper = ({ children }: { children: ReactNode }) => (inert ? <PressInert>{children}</PressInert> : <>{children}</>);
    const { result } = renderHook(() => usePressGuard(action, busy), { wrapper });
    for (const step of steps) {
      if (step === 'press') result.current!();
      else if (step === 'resolve') works.at(-1)!.resolve();
      // The failure is still the caller's: the guard passes it on.
      else expect(() => works.at(-1)!.reject(new Error('offline'))).toThrow('offline');
    }
    expect(action).toHaveBeenCalledTimes(calls);
  });

  it('gives no handler without an action, so the button shows itself disabled', () => {
    const { result } = renderHook(() => usePressGuard(undefined));
    expect(result.current).toBeUndefined();
  });

  it('keeps a shared button from starting a second request while the first runs', async () => {
    let finish = () => {};
    const onPress = jest.fn<ReturnType<PressAction>, []>(
      () =>
        new Promise<void>((resolve) => {
          // The executor runs at once, so `finish` already belongs to the first press's promise
          // when the loop below ends.
          finish = resolve;
        }),
    );
    render(<FilledButton onPress={onPress}>Далее</FilledButton>);
    const button = screen.getByRole('button', { name: 'Далее' });
    for (let i = 0; i < 5; i++) fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
    // Waiting inside `act` lets the settled promise's callbacks reopen the guard; without it the
    // next press could still be dropped.
    await act(async () => finish());
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(2);
  });
});
