/*
 * Drives the wrong-key counter through sequences of guesses on a hand-moved clock and checks the
 * outcome of each guess and the time left on a lock. The first group gives the counter no backend,
 * so its state lives in the one instance. The second group builds several instances over one
 * in-memory backend, so whatever they share has to pass through storage. The comparison function
 * is passed in by each test, which lets a test see whether a guess was compared at all.
 */
import { MemoryKeyValueBackend } from '@test/fake_stores';

import { DEBUG_KEY_LOCK_KEY, DebugKeyAttempts, decodeLockRecord, type KeyCheck } from './debug_key_attempts';

const KEY = 'Kv7dbg24';
const isKey = async (typed: string) => typed === KEY;

/**
 * Guesses go in one after another, since each outcome depends on the count the previous one left.
 */
async function tries(attempts: DebugKeyAttempts, ...typed: string[]): Promise<KeyCheck[]> {
  const outcomes: KeyCheck[] = [];
  for (const t of typed) outcomes.push(await attempts.check(t, isKey));
  return outcomes;
}

describe('DebugKeyAttempts', () => {
  // The clock starts at 0 and `at` sets it to an absolute time, so a lock taken before any move
  // ends at exactly 60 000.
  function build() {
    let now = 0;
    return { attempts: new DebugKeyAttempts(() => now), at: (ms: number) => (now = ms) };
  }

  // In the first row the right key is the fifth guess. It is counted before it is compared, so a
  // lock is recorded for a moment, and the match then clears it. In the second row the fifth guess
  // is wrong, so the lock stays and the sixth is turned away.
  it.each<[string, string[], KeyCheck[]]>([
    ['four wrong keys, then the right one', ['a', 'b', 'c', 'd', KEY], ['wrong', 'wrong', 'wrong', 'wrong', 'granted']],
    ['five wrong keys lock even the right one', ['a', 'b', 'c', 'd', 'e', KEY], ['wrong', 'wrong', 'wrong', 'wrong', 'wrong', 'locked']],
    ['the right key starts the count again', ['a', 'b', 'c', 'd', KEY, 'e', 'f'], ['wrong', 'wrong', 'wrong', 'wrong', 'granted', 'wrong', 'wrong']],
  ])('%s', async (_, typed, expected) => {
    expect(await tries(build().attempts, ...typed)).toEqual(expected);
  });

  it('stays locked for a minute, then takes keys again, five more wrong ones before the next lock', async () => {
    const { attempts, at } = build();
    await tries(attempts, 'a', 'b', 'c', 'd', 'e');
    // The end of the lock is exclusive: 60 000 - 59 999 leaves 1 ms and still refuses, while at 60
    // 000 nothing is left and keys are taken.
    at(59_999);
    expect(attempts.lockedForMs()).toBe(1);
    expect(await attempts.check(KEY, isKey)).toBe('locked');
    at(60_000);
    expect(attempts.lockedForMs()).toBe(0);
    // The lock was stored with a count of 0, so these four bring it only to 4 and the right key
    // still gets through.
    expect(await tries(attempts, 'a', 'b', 'c', 'd')).toEqual(['wrong', 'wrong', 'wrong', 'wrong']);
    expect(await attempts.check(KEY, isKey)).toBe('granted');
  });

  it('without a shipped key nothing is granted, and guesses still count', async () => {
    const { attempts } = build();
    const none = async () => false;
    const outcomes: KeyCheck[] = [];
    // The fifth guess sets the lock but itself reports `wrong`; the sixth is the first to report
    // `locked`.
    for (const t of ['', 'x', 'y', 'z', 'w', 'v']) outcomes.push(await attempts.check(t, none));
    expect(outcomes).toEqual(['wrong', 'wrong', 'wrong', 'wrong', 'wrong', 'locked']);
  });

  it('a try while locked is not compared', async () => {
    const { attempts } = build();
    await tries(attempts, 'a', 'b', 'c', 'd', 'e');
    const matches = jest.fn(isKey);
    await attempts.check(KEY, matches);
    expect(matches).not.toHaveBeenCalled();
  });
});

describe('DebugKeyAttempts on the device', () => {
  function device() {
    // Here `pass` moves the clock forward by an amount, unlike `at` above, which sets it.
    let now = 1_700_000_000_000;
    const backend = new MemoryKeyValueBackend();
    // Each call is one run of the app (after a restart), or a second tab, over the same storage.
    return { backend, start: () => new DebugKeyAttempts(() => now, backend), pass: (ms: number) => (now += ms), now: () => now };
  }

  it('a restart neither forgets the wrong keys in a row nor the lock', async () => {
    const { start, pass } = device();
    await tries(start(), 'a', 'b', 'c');
    // The second run reads a count of 3, so `d` makes 4 and `e` makes 5, which locks.
    expect(await tries(start(), 'd', 'e', KEY)).toEqual(['wrong', 'wrong', 'locked']);
    pass(30_000);
    const restarted = start();
    // A new instance starts open in memory and `lockedForSeconds` reads only memory, so the stored
    // lock shows after a refresh.
    await restarted.refresh();
    expect(restarted.lockedForSeconds()).toBe(30);
    pass(30_000);
    expect(await tries(start(), KEY)).toEqual(['granted']);
  });

  it('two tabs guessing at the same time share one count', async () => {
    const { start } = device();
    const [a, b] = [start(), start()];
    // Odd positions go to `a`, even ones to `b`. If two checks could read the same count before
    // either wrote it, a guess would be lost and the sixth would not be locked out.
    const outcomes = await Promise.all(['a', 'b', 'c', 'd', 'e', 'f'].map((t, i) => (i % 2 ? a : b).check(t, isKey)));
    expect(outcomes.filter((o) => o === 'wrong')).toHaveLength(5);
    expect(outcomes.filter((o) => o === 'locked')).toHaveLength(1);
  });

  it('a device that refuses to count the guess does not compare it', async () => {
    const { start, backend } = device();
    const attempts = start();
    // A first wrong count is written with `setItem`, so failing that call alone is enough to stop
    // the check before the comparison.
    jest.spyOn(backend, 'setItem').mockRejectedValue(new DOMException('full', 'QuotaExceededError'));
    const matches = jest.fn(isKey);
    expect(await attempts.check(KEY, matches)).toBe('unrecorded');
    expect(matches).not.toHaveBeenCalled();
  });

  it('the right key clears the count on the device', async () => {
    const { start, backend } = device();
    await tries(start(), 'a', 'b', KEY);
    // An open record is removed rather than written as zeros.
    expect(backend.values.has(DEBUG_KEY_LOCK_KEY)).toBe(false);
  });

  it.each([
    ['not JSON', '{', 0],
    ['a count past the lock', '{"wrong":9,"lockedUntil":0}', 0],
    ['a negative count', '{"wrong":-50,"lockedUntil":0}', 0],
    ['a count as text', '{"wrong":"4","lockedUntil":0}', 0],
    // Held for one lock's length from now, not for years.
    ['a lock a year long', 'FAR', 60],
  ])('a hand-edited value (%s) gives a lock of %i s at most', async (_, text, seconds) => {
    const { start, backend, now } = device();
    // `FAR` is a marker, because the real value depends on this device's clock, which does not
    // exist when the table is built.
    backend.values.set(DEBUG_KEY_LOCK_KEY, text === 'FAR' ? JSON.stringify({ wrong: 0, lockedUntil: now() + 365 * 86_400_000 }) : text);
    const attempts = start();
    await attempts.refresh();
    expect(attempts.lockedForSeconds()).toBe(seconds);
  });

  it('reads back what it writes', () => {
    // These are the two shapes the decoder accepts besides the open record: a count from 1 to 4
    // without a lock, or a lock with a count of 0.
    expect(decodeLockRecord('{"wrong":4,"lockedUntil":0}')).toEqual({ wrong: 4, lockedUntil: 0 });
    expect(decodeLockRecord('{"wrong":0,"lockedUntil":123}')).toEqual({ wrong: 0, lockedUntil: 123 });
  });
});
