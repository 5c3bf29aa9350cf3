/*
 * Checks that building the event already cuts a long text to the limit and leaves the type and the
 * session mark as they were.
 */
import { _ShowToast, TOAST_MAX_CHARS, ToastType } from './app_event';

const toast = (text: string) => new _ShowToast({ text, type: ToastType.failed, duration: 3000 }, true);

describe('_ShowToast', () => {
  // 12 characters and 10,000 more make 10,012; the toast keeps the first 199 and the ellipsis, 200
  // in all.
  const long = `Not Found: /${'a'.repeat(10_000)}`;
  it.each([
    ['a short text', 'Ошибка сети', 'Ошибка сети'],
    ['a text of the most a toast shows', 'я'.repeat(TOAST_MAX_CHARS), 'я'.repeat(TOAST_MAX_CHARS)],
    ['one character more', 'я'.repeat(TOAST_MAX_CHARS + 1), `${'я'.repeat(TOAST_MAX_CHARS - 1)}…`],
    ["a server's 404 that repeats a 10,000-character path", long, `${long.slice(0, TOAST_MAX_CHARS - 1)}…`],
  ])("shows %s within the limit", (_, text, shown) => {
    const event = toast(text);
    expect(event.details.text).toBe(shown);
    expect(event.details.text.length).toBeLessThanOrEqual(TOAST_MAX_CHARS);
    expect(event.details.type).toBe(ToastType.failed);
    expect(event.forSession).toBe(true);
  });
});
