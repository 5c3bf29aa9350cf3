/*
 * Checks the lock on wrong debug keys against a hand-moved clock, so a minute passes without
 * waiting.
 */
import { DebugKeyAttempts, type KeyCheck } from './debug_key_attempts';

describe('DebugKeyAttempts', () => {
  const KEY = 'Kv7dbg24';
  // Each call gives a fresh counter and its own clock. The clock starts at 0, equal to the initial
  // lock end, so the gate begins open.
  function build() {
    let now = 0;
    return { attempts: new DebugKeyAttempts(() => now), at: (ms: number) => (now = ms) };
  }
  const tries = (attempts: DebugKeyAttempts, ...typed: string[]): KeyCheck[] => typed.map((t) => attempts.check(t, KEY));

  // In the last row the granted key sets the count back to 0, so the two wrong keys after it count
  // as 1 and 2.
  it.each<[string, string[], KeyCheck[]]>([
    ['four wrong keys, then the right one', ['a', 'b', 'c', 'd', KEY], ['wrong', 'wrong', 'wrong', 'wrong', 'granted']],
    ['five wrong keys lock even the right one', ['a', 'b', 'c', 'd', 'e', KEY], ['wrong', 'wrong', 'wrong', 'wrong', 'wrong', 'locked']],
    ['the right key starts the count again', ['a', 'b', 'c', 'd', KEY, 'e', 'f'], ['wrong', 'wrong', 'wrong', 'wrong', 'granted', 'wrong', 'wrong']],
  ])('%s', (_, typed, expected) => {
    expect(tries(build().attempts, ...typed)).toEqual(expected);
  });

  it('stays locked for a minute, then takes keys again, five more wrong ones before the next lock', () => {
    const { attempts, at } = build();
    // The fifth wrong key at time 0 puts the lock's end at 60,000.
    tries(attempts, 'a', 'b', 'c', 'd', 'e');
    at(59_999);
    expect(attempts.lockedForMs()).toBe(1);
    expect(attempts.check(KEY, KEY)).toBe('locked');
    at(60_000);
    expect(attempts.lockedForMs()).toBe(0);
    // The count was zeroed when the lock began, so these four reach only 4.
    expect(tries(attempts, 'a', 'b', 'c', 'd')).toEqual(['wrong', 'wrong', 'wrong', 'wrong']);
    expect(attempts.check(KEY, KEY)).toBe('granted');
  });

  it('without a configured key nothing is granted, and guesses still count', () => {
    const { attempts } = build();
    expect(['', 'x', 'y', 'z', 'w', 'v'].map((t) => attempts.check(t, null))).toEqual([
      'wrong', 'wrong', 'wrong', 'wrong', 'wrong', 'locked',
    ]);
  });
});
