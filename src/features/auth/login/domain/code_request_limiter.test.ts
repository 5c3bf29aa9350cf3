/*
 * Checks the rounding of the countdown and the one-minute hold per number and purpose, with a
 * clock the tests move by hand, so nothing waits for real time. The hold ends exactly on the
 * minute: closed at 59 999 ms, open at 60 000.
 */
import { CodePurpose, CodeRequestLimiter, secondsLeft } from './code_request_limiter';

describe('secondsLeft', () => {
  // Rounding up keeps a started second on display: 60 000 - 1 leaves 59 999 ms and still shows 60,
  // and 60 000 - 59 001 leaves 999 ms and shows 1. Times already past are held at 0.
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
    // The limiter's clock closes over `now`, so `at` moves the time of a limiter already built.
    return { limiter, at: (ms: number) => (now = ms) };
  }
  const PHONE = '+79123456780';

  it('holds each number and purpose for a minute from the request', () => {
    const { limiter, at } = build();
    limiter.sent(PHONE, CodePurpose.signIn, 0);
    at(59_999);
    expect([limiter.mayAsk(PHONE, CodePurpose.signIn), limiter.mayAsk(PHONE, CodePurpose.registration)]).toEqual([false, true]);
    expect(limiter.mayAsk('+79123456781', CodePurpose.signIn)).toBe(true);
    expect(limiter.pendingPurpose(PHONE)).toBe(CodePurpose.signIn);
    at(60_000);
    expect(limiter.mayAsk(PHONE, CodePurpose.signIn)).toBe(true);
    expect(limiter.pendingPurpose(PHONE)).toBeNull();
  });

  it('names the latest purpose when both codes were asked within the minute', () => {
    const { limiter, at } = build();
    limiter.sent(PHONE, CodePurpose.signIn, 0);
    at(5_000);
    limiter.sent(PHONE, CodePurpose.registration, 5_000);
    expect(limiter.pendingPurpose(PHONE)).toBe(CodePurpose.registration);
  });

  it('forgets a number whose code was used, and tells its views', () => {
    const { limiter } = build();
    const heard = jest.fn();
    limiter.subscribe(heard);
    limiter.sent(PHONE, CodePurpose.registration, 0);
    limiter.forget(PHONE);
    expect(limiter.pendingPurpose(PHONE)).toBeNull();
    // One call comes from `sent` and one from `forget`, which stays silent when it removed
    // nothing.
    expect(heard).toHaveBeenCalledTimes(2);
  });

  it('lets go of numbers whose minute is over', () => {
    const { limiter, at } = build();
    for (let i = 0; i < 1000; i++) limiter.sent(`+7912${String(i).padStart(7, '0')}`, CodePurpose.signIn, 0);
    at(60_000);
    limiter.sent(PHONE, CodePurpose.signIn, 60_000);
    // Old entries are dropped inside `sent`, not by a timer, so the map is read after one more
    // record.
    expect((limiter as unknown as { sentAt: Map<string, number> }).sentAt.size).toBe(1);
  });
});
