/*
 * Runs the phone sign-in through the rendered screen, with answers keyed by request path instead
 * of a server, and checks what is shown, requested and handed to the session. The tests of the
 * code step begin with `reachCode`, which types a number and waits for the code to appear. Time is
 * faked, so the countdown moves only when a test advances it. The limiter is shared by the whole
 * module and outlives a rendered screen, so it is cleared before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { NetworkException, NetworkExceptionKind } from '@/core/domain/network/network_exception';
import type { RequestOptions } from '@/core/domain/network/request_options';

import { renderScreen } from '@test/screen_harness';

import { codeRequestLimiter } from '../domain/code_request_limiter';

import { LoginScreen } from './login_screen';

const INIT_LOGIN = 'auth-service/auth/by-contact/init';
const COMPLETE = 'auth-service/auth/by-contact/complete';
const TOKENS = { access_token: 'acc', refresh_token: 'ref' };

const phoneField = () => screen.getByLabelText('Номер телефона');
const button = (name: string) => screen.getByRole('button', { name });

/**
 * Each digit is appended to the text the field shows now, read afresh because the mask adds
 * characters of its own: after "9" the field holds "+7 (9", so the next digit "1" arrives as "+7
 * (91".
 */
function typeDigits(digits: string) {
  for (const digit of digits) {
    const current = phoneField().props.value as string;
    fireEvent.changeText(phoneField(), current + digit);
  }
}

/**
 * Entries in `answers` are spread last and so replace the defaults. The 400 ms let the cross-fade
 * run, but they also count against the minute of the code, which the countdown tests below have to
 * include.
 */
async function reachCode(answers: Record<string, unknown> = {}) {
  const harness = renderScreen(<LoginScreen />, { answers: { [INIT_LOGIN]: { userExists: true }, [COMPLETE]: TOKENS, ...answers } });
  typeDigits('9123456780');
  await act(async () => fireEvent.press(button('Далее')));
  await act(async () => jest.advanceTimersByTime(400));
  return harness;
}

// The test renderer's text input has no caret; this records where the field puts it.
const setSelection = jest.fn();
// The field places its caret through an optional call on the ref, which would silently do nothing
// if the method were absent. Putting the mock on the prototype makes that call observable.
(TextInput as unknown as { prototype: { setSelection: jest.Mock } }).prototype.setSelection = setSelection;

beforeEach(() => {
  jest.useFakeTimers();
  setSelection.mockClear();
  // The minute of a number is app-wide: each test starts without one.
  codeRequestLimiter.clear();
});
afterEach(() => jest.useRealTimers());

describe('LoginScreen, the number', () => {
  it('opens empty, without an error and with "Далее" disabled', () => {
    renderScreen(<LoginScreen />);
    expect(screen.getByText('Войти')).toBeTruthy();
    expect(phoneField().props.value).toBe('');
    expect(screen.queryByText('Номер не может быть пустым')).toBeNull();
    expect(button('Далее')).toBeDisabled();
  });

  it('masks the number as it is typed and enables "Далее" only for a whole number', () => {
    renderScreen(<LoginScreen />);
    typeDigits('9');
    expect(phoneField().props.value).toBe('+7 (9');
    // "+7 (9" is five characters long, so 5 is the end of the text.
    expect(setSelection).toHaveBeenLastCalledWith(5, 5);
    typeDigits('1234');
    // The mask grew by ") " behind the typed digit: the caret still goes to the end.
    expect(phoneField().props.value).toBe('+7 (912) 34');
    expect(setSelection).toHaveBeenLastCalledWith(11, 11);
    typeDigits('56780');
    expect(phoneField().props.value).toBe('+7 (912) 345-67-80');
    expect(button('Далее')).toBeEnabled();

    fireEvent.changeText(phoneField(), '+7 (912) 345-67-8');
    // The label spells its last "й" as "и" plus the combining breve U+0306; the single-character
    // letter would look the same but not match.
    expect(screen.getByText('Слишком короткии\u0306 номер')).toBeTruthy();
    expect(button('Далее')).toBeDisabled();
  });

  it('masks a pasted text from its digits', () => {
    renderScreen(<LoginScreen />);
    // Letters and punctuation are dropped, and the leading 8 is kept rather than turned into +7.
    fireEvent.changeText(phoneField(), 'мой номер: 8 912 345-67-80!');
    expect(phoneField().props.value).toBe('8 (912) 345-67-80');
    expect(button('Далее')).toBeEnabled();
  });

  // The failed request throws before `limiter.sent`, so no minute starts, and the bloc only puts
  // the status back to content, which leaves the typed number in place.
  it('brings "Далее" back with the number after a network failure', async () => {
    const request = { method: 'POST', path: INIT_LOGIN } as RequestOptions;
    const harness = renderScreen(<LoginScreen />, {
      answers: { [INIT_LOGIN]: new NetworkException({ kind: NetworkExceptionKind.receiveTimeout, request }) },
    });
    typeDigits('9123456780');
    await act(async () => fireEvent.press(button('Далее')));
    expect(harness.toasts()).toEqual(['Ошибка сети']);
    expect(button('Далее')).toBeEnabled();
    expect(phoneField().props.value).toBe('+7 (912) 345-67-80');
  });
});

describe('LoginScreen, the code', () => {
  it('shows where the code went and takes six digits at most', async () => {
    await reachCode();
    expect(screen.getByText('Добро пожаловать')).toBeTruthy();
    expect(screen.getByText('+79123456780')).toBeTruthy();
    const codeField = screen.getByLabelText('Код из SMS');
    fireEvent.changeText(codeField, '12a');
    expect(screen.getByLabelText('Код из SMS').props.value).toBe('12');
    expect(screen.getByText('Слишком короткии\u0306 код')).toBeTruthy();
    expect(button('Войти')).toBeDisabled();
    // Eight digits remain once the dashes are gone, and the last two are cut off.
    fireEvent.changeText(screen.getByLabelText('Код из SMS'), '12-34-56-78');
    expect(screen.getByLabelText('Код из SMS').props.value).toBe('123456');
    expect(button('Войти')).toBeEnabled();
  });

  it('signs in with the code', async () => {
    const harness = await reachCode();
    fireEvent.changeText(screen.getByLabelText('Код из SMS'), '123456');
    await act(async () => fireEvent.press(button('Войти')));
    expect(harness.paths()).toEqual([INIT_LOGIN, COMPLETE]);
    expect(harness.requests[1].body).toEqual({ contact: '+79123456780', code: '123456' });
    expect(harness.session.login).toHaveBeenCalledWith(expect.objectContaining({ accessToken: 'acc', refreshToken: 'ref' }));
  });

  it.each([
    ['Далее', INIT_LOGIN],
    ['Войти', COMPLETE],
  ])('sends one request for five quick presses of "%s"', async (name, path) => {
    // `answer` is replaced once a request is made, so the request stays pending until the test
    // calls it.
    let answer = (_: unknown) => {};
    const slow = () => new Promise((resolve) => (answer = resolve));
    const harness =
      name === 'Далее'
        ? renderScreen(<LoginScreen />, { answers: { [INIT_LOGIN]: slow } })
        : await reachCode({ [COMPLETE]: slow });
    if (name === 'Далее') typeDigits('9123456780');
    else fireEvent.changeText(screen.getByLabelText('Код из SMS'), '123456');
    const pressed = button(name);
    // All five presses share one `act`, so they land before React redraws the button as disabled;
    // the redraw alone can't stop the repeats.
    await act(async () => {
      for (let i = 0; i < 5; i++) fireEvent.press(pressed);
    });
    expect(harness.paths().filter((p) => p === path)).toHaveLength(1);
    await act(async () => answer(name === 'Далее' ? { userExists: true } : TOKENS));
    // Checked again after the answer, since a press merely queued behind the first would send its
    // request only now.
    expect(harness.paths().filter((p) => p === path)).toHaveLength(1);
  });

  it('counts down the minute before a new code may be asked for, then starts again', async () => {
    const harness = await reachCode();
    const countdown = (n: string) => `Отправить код повторно можно через ${n}`;
    // 0.4 s have already passed in `reachCode`; the 59.6 s left are shown rounded up. The later
    // steps follow the same way: 51.6 gives 52, 50.6 gives 51 and 0.6 gives 1. The numbers also
    // cover the three Russian forms of "second".
    expect(screen.getByText(countdown('60 секунд'))).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(8000));
    expect(screen.getByText(countdown('52 секунды'))).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.getByText(countdown('51 секунду'))).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(50_000));
    expect(screen.getByText(countdown('1 секунду'))).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Отправить код повторно' })).toBeNull();
    await act(async () => jest.advanceTimersByTime(1000));

    fireEvent.changeText(screen.getByLabelText('Код из SMS'), '111');
    await act(async () => fireEvent.press(button('Отправить код повторно')));
    // The number belongs to a known user, so the repeat goes to the sign-in request again and not
    // to registration.
    expect(harness.paths()).toEqual([INIT_LOGIN, INIT_LOGIN]);
    expect(screen.getByText(countdown('60 секунд'))).toBeTruthy();
    // The code typed before is cleared.
    expect(screen.getByLabelText('Код из SMS').props.value).toBe('');
  });

  it('back and "Далее" within the minute show the time left of the same code, without asking again', async () => {
    const harness = await reachCode();
    // Together with the 400 ms of `reachCode` this makes 20 s.
    await act(async () => jest.advanceTimersByTime(19_600));
    for (let i = 0; i < 3; i++) {
      await act(async () => fireEvent.press(button('Назад')));
      await act(async () => jest.advanceTimersByTime(400));
      await act(async () => fireEvent.press(button('Далее')));
      await act(async () => jest.advanceTimersByTime(400));
    }
    // 20 s, then three times 0.8 s: 37.6 s left.
    expect(screen.getByText('Отправить код повторно можно через 38 секунд')).toBeTruthy();
    expect(harness.paths()).toEqual([INIT_LOGIN]);
  });

  // The second screen has its own bloc and harness but the same limiter, so the code state is
  // shown without a request. With 0.4 s from each `reachCode`, 30.8 s have passed and 29.2 s are
  // left, shown as 30.
  it('the minute outlives the screen: opened again, the number goes to the code with the time left', async () => {
    const first = await reachCode();
    await act(async () => jest.advanceTimersByTime(30_000));
    first.unmount();
    const again = await reachCode();
    expect(screen.getByText('Отправить код повторно можно через 30 секунд')).toBeTruthy();
    expect(again.paths()).toEqual([]);
  });

  it('goes back to the number, filled in and ready', async () => {
    await reachCode();
    await act(async () => fireEvent.press(button('Назад')));
    await act(async () => jest.advanceTimersByTime(400));
    // The code state holds the clear "+79123456780"; the phone field masks it again when it is
    // mounted.
    expect(phoneField().props.value).toBe('+7 (912) 345-67-80');
    expect(button('Далее')).toBeEnabled();
  });
});
