/*
 * Checks the one-code-a-minute rule at its edges: the countdown arithmetic, the limiter held in
 * memory, and the limiter over stored minutes. Time is a plain variable that the tests move by
 * hand, so a minute passes without timers. The device tests build several limiters over one
 * backend, which stands for restarts, and read through `exclusive`, since that is where a limiter
 * takes in what is stored. The last cases feed the storage text the app would not write and expect
 * it to hold no number.
 */
import { MemoryKeyValueBackend } from '@test/fake_stores';

import { CODE_REQUESTS_KEY, CodePurpose, CodeRequestLimiter, decodeMinutes, secondsLeft } from './code_request_limiter';

describe('secondsLeft', () => {
  // Rounding up decides these rows: with 1 ms gone, 59,999 / 1000 = 59.999 gives 60, and with
  // 59,001 ms gone, 0.999 gives 1. A time already past is clamped to 0 instead of going negative.
  it.each([
    [60_000, 0, 60],
    [60_000, 1, 60],
    [60_000, 999, 60],
    [60_000, 1_000, 59],
    [60_000, 59_001, 1],
    [60_000, 60_000, 0],
    [60_000, 90_000, 0],
    [0, 5, 0],
  ])('available at %d, now %d → %d', (availableAt, now, left) => {
    expect(secondsLeft(availableAt, now)).toBe(left);
  });
});

describe('CodeRequestLimiter', () => {
  function build() {
    let now = 0;
    const limiter = new CodeRequestLimiter(() => now);
    return { limiter, at: (ms: number) => (now = ms) };
  }
  const PHONE = '+79123456780';

  it('holds each number and purpose for a minute from the request', () => {
    const { limiter, at } = build();
    // `sent` is async but writes its map before its first await, so without a backend the next
    // line already sees the minute and nothing needs awaiting.
    limiter.sent(PHONE, CodePurpose.signIn, 0);
    at(59_999);
    expect([limiter.mayAsk(PHONE, CodePurpose.signIn), limiter.mayAsk(PHONE, CodePurpose.registration)]).toEqual([false, true]);
    expect(limiter.mayAsk('+79123456781', CodePurpose.signIn)).toBe(true);
    expect(limiter.pendingPurpose(PHONE)).toBe(CodePurpose.signIn);
    // The end is inclusive: 0 + 60,000 <= 60,000, so the number is free at exactly one minute,
    // where 59,999 still held it.
    at(60_000);
    expect(limiter.mayAsk(PHONE, CodePurpose.signIn)).toBe(true);
    expect(limiter.pendingPurpose(PHONE)).toBeNull();
  });

  it('names the latest purpose when both codes were asked within the minute', () => {
    const { limiter, at } = build();
    limiter.sent(PHONE, CodePurpose.signIn, 0);
    at(5_000);
    limiter.sent(PHONE, CodePurpose.registration, 5_000);
    // Both minutes are running at 5,000; registration ends at 65,000 and signing in at 60,000, and
    // the later end wins.
    expect(limiter.pendingPurpose(PHONE)).toBe(CodePurpose.registration);
  });

  it('forgets a number whose code was used, and tells its views', () => {
    const { limiter } = build();
    const heard = jest.fn();
    limiter.subscribe(heard);
    limiter.sent(PHONE, CodePurpose.registration, 0);
    limiter.forget(PHONE);
    expect(limiter.pendingPurpose(PHONE)).toBeNull();
    // One call for the record and one for the removal. Forgetting a number that holds nothing
    // would notify nobody.
    expect(heard).toHaveBeenCalledTimes(2);
  });

  it('lets go of numbers whose minute is over', () => {
    const { limiter, at } = build();
    for (let i = 0; i < 1000; i++) limiter.sent(`+7912${String(i).padStart(7, '0')}`, CodePurpose.signIn, 0);
    at(60_000);
    limiter.sent(PHONE, CodePurpose.signIn, 60_000);
    // The cast reaches the private map, because dropped entries can't be seen from outside. The
    // clean-up runs inside `sent`, so it takes one more record at 60,000 to drop the thousand old
    // ones.
    expect((limiter as unknown as { sentAt: Map<string, number> }).sentAt.size).toBe(1);
  });
});

describe('CodeRequestLimiter on the device', () => {
  const PHONE = '+79123456780';
  const START = 1_700_000_000_000;

  function device() {
    let now = START;
    const backend = new MemoryKeyValueBackend();
    return {
      backend,
      // A new limiter over the same storage: the app started again.
      start: () => new CodeRequestLimiter(() => now, backend),
      pass: (ms: number) => (now += ms),
    };
  }
  // Reading inside `exclusive` matters: a new limiter starts empty and loads the stored minutes
  // just before the task runs.
  const held = (limiter: CodeRequestLimiter) => limiter.exclusive(async () => limiter.pendingPurpose(PHONE));

  it('a restart within the minute finds the number held, with what is left of its minute', async () => {
    const { start, pass } = device();
    const first = start();
    await first.exclusive(() => first.sent(PHONE, CodePurpose.registration, START));
    pass(20_000);
    const restarted = start();
    expect(await held(restarted)).toBe(CodePurpose.registration);
    expect(restarted.availableAt(PHONE, CodePurpose.registration)).toBe(START + 60_000);
    pass(40_000);
    // 20,000 + 40,000 ms make the full minute, so decoding drops the stored entry.
    expect(await held(start())).toBeNull();
  });

  it('a used code frees the number on the device too', async () => {
    const { start, backend } = device();
    const first = start();
    await first.sent(PHONE, CodePurpose.signIn, START);
    await first.forget(PHONE);
    // With its last entry gone the limiter removes the key rather than storing an empty object.
    expect(backend.values.has(CODE_REQUESTS_KEY)).toBe(false);
    expect(await held(start())).toBeNull();
  });

  it('a device that refuses the write keeps the minute in memory, and stores it once it can', async () => {
    const { start, backend } = device();
    const limiter = start();
    // One write is refused; later ones reach the real backend again.
    const setItem = jest.spyOn(backend, 'setItem').mockRejectedValueOnce(new DOMException('full', 'QuotaExceededError'));
    await limiter.exclusive(() => limiter.sent(PHONE, CodePurpose.signIn, START));
    expect(backend.values.has(CODE_REQUESTS_KEY)).toBe(false);
    // The next check reads the device, which holds nothing: the minute is still this run's.
    expect(await held(limiter)).toBe(CodePurpose.signIn);
    setItem.mockRestore();
    // Recording another number writes the whole map, so the minute refused earlier is stored along
    // with it. A new limiter then finds it.
    await limiter.exclusive(() => limiter.sent('+79123456781', CodePurpose.signIn, START));
    expect(await held(start())).toBe(CodePurpose.signIn);
  });

  it.each([
    ['not JSON', '{'],
    ['a list', '[1]'],
    ['a time in the future', JSON.stringify({ [`signIn:${PHONE}`]: START + 3_600_000 })],
    ['a time as text', JSON.stringify({ [`signIn:${PHONE}`]: String(START) })],
    ['an unknown purpose', JSON.stringify({ [`reset:${PHONE}`]: START })],
    ['a number that is no clear phone', JSON.stringify({ 'signIn:+7 912 345-67-80': START })],
  ])('a hand-edited value (%s) is left out, and a number is never held by it', async (_, text) => {
    const { start, backend } = device();
    backend.values.set(CODE_REQUESTS_KEY, text);
    const limiter = start();
    expect(await held(limiter)).toBeNull();
    // 0 is the answer for a number without a record, so the bad entry left no trace in the map.
    expect(limiter.availableAt(PHONE, CodePurpose.signIn)).toBe(0);
  });

  it('keeps the valid minutes beside a hand-edited one', () => {
    // The first time is one second old and still running; the second lies five seconds ahead of
    // `START` and is dropped alone.
    const text = JSON.stringify({ [`signIn:${PHONE}`]: START - 1_000, 'registration:+79123456781': START + 5_000 });
    expect([...decodeMinutes(text, START)]).toEqual([[`signIn:${PHONE}`, START - 1_000]]);
  });
});
