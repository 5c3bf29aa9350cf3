/*
 * Checks the countdown sentence for counts between 1 and 60, the teens 11 and 12 among them, where
 * the usual ending gives way.
 */
import { resendCountdownText } from './resend_countdown';

describe('resendCountdownText', () => {
  it.each([
    [60, 'секунд'],
    [52, 'секунды'],
    [51, 'секунду'],
    [21, 'секунду'],
    [12, 'секунд'],
    [11, 'секунд'],
    [5, 'секунд'],
    [2, 'секунды'],
    [1, 'секунду'],
  ])('%i → "… %i %s"', (seconds, word) => {
    expect(resendCountdownText(seconds)).toBe(`Отправить код повторно можно через ${seconds} ${word}`);
  });
});
