/*
 * Renders the whole profile screen against canned network answers and checks what the user sees,
 * which requests go out and when the session ends. Each test goes through `open`, which returns
 * the harness whose recorded requests, toasts and logout mock are then compared. Answers are keyed
 * by request path, and one given as a function can change between two loads of the same path.
 * Timers are fake throughout, so `settle` has to move time on before the panel's new content is
 * looked for.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { NetworkException, NetworkExceptionKind } from '@/core/domain/network/network_exception';
import type { RequestOptions } from '@/core/domain/network/request_options';

import { renderScreen } from '@test/screen_harness';

import { ProfileScreen } from './profile_screen';

// Fixes the version text so that the last test can find the button by its full name.
jest.mock('@/features/auth/presentation/version_text', () => ({ loadVersionText: async () => '1.0.0+5' }));

const MY_LAST = 'auth-service/internal/veteran-status/requests/my-last';
const CREATE = 'auth-service/internal/veteran-status/requests/create';
/**
 * Builds an answer in the service's shape, with the status in upper case. Without a reason the key
 * is still there but undefined, which the DTO's schema accepts as optional.
 */
const request = (status: string, declineReason?: string) => ({ id: 'r1', veteranCardNumber: '77', status, declineReason });

/**
 * Waits for the heading first, as proof that the screen is mounted, and then settles, so a test
 * starts with the first status load answered.
 */
async function open(answers: Record<string, unknown>) {
  const harness = renderScreen(<ProfileScreen />, { answers });
  await screen.findByText('Заявка на подтверждение статуса пользователя');
  await settle();
  return harness;
}

/** Lets the answers arrive and the switcher's cross-fade finish. */
async function settle() {
  // The async form of act also lets pending promises run, which moving the clock alone would not
  // do.
  await act(async () => jest.advanceTimersByTime(400));
}

// Has to come before rendering: `settle` can only advance timers that were created while the fake
// clock was installed.
beforeEach(() => jest.useFakeTimers());
// Puts back the real clock and undoes the spies on Linking, so neither carries over into the next
// test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * A function, so that each call looks the button up again after a render; getByRole throws when
 * the button is absent.
 */
const submit = () => screen.getByRole('button', { name: 'Подать заявку' });

describe('ProfileScreen, the veteran status', () => {
  it('explains the status and takes a card number when there is no request', async () => {
    const harness = await open({ [MY_LAST]: undefined });
    expect(await screen.findByText(/Укажите в поле номер удостоверения члена ВЕЛДОР/)).toBeTruthy();
    expect(submit()).toBeDisabled();
    fireEvent.changeText(screen.getByLabelText('Номер удостоверения'), 'В');
    expect(submit()).toBeEnabled();
    fireEvent.changeText(screen.getByLabelText('Номер удостоверения'), '');
    expect(submit()).toBeDisabled();

    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    // jest.spyOn returns a method that is already mocked as it is, recorded calls included, so the
    // count is emptied before the press.
    openURL.mockClear();
    fireEvent.press(screen.getByRole('link', { name: 'Стать членом ВЕЛДОР' }));
    await waitFor(() => expect(openURL).toHaveBeenCalledWith('https://veldor.example'));
    // Typing a number and following the link send nothing: the only request is the load made on
    // opening.
    expect(harness.paths()).toEqual([MY_LAST]);
  });

  it('files a request and shows it pending', async () => {
    // Stands for the service's memory: the status is empty until the create answer flips this, so
    // the reload after it finds a pending request.
    let filed = false;
    const harness = await open({
      [MY_LAST]: () => (filed ? request('PENDING') : undefined),
      [CREATE]: () => {
        filed = true;
        return undefined;
      },
    });
    fireEvent.changeText(await screen.findByLabelText('Номер удостоверения'), 'ВД-123456');
    await act(async () => fireEvent.press(submit()));
    await settle();
    expect(screen.getByText('Ваша заявка находится на проверке.')).toBeTruthy();
    // The order matters as much as the content: the load on opening, the create with the typed
    // number under `veteranCardNumber`, then the reload that brings the pending status.
    expect(harness.requests.map((r) => [r.method, r.path, r.body])).toEqual([
      ['GET', MY_LAST, undefined],
      ['POST', CREATE, { veteranCardNumber: 'ВД-123456' }],
      ['GET', MY_LAST, undefined],
    ]);
  });

  // Each row holds a title, the answer and a text that must appear. A decline without a reason is
  // recognised by its lead-in sentence alone.
  it.each([
    ['approved', request('APPROVED'), 'Заявка одобрена. Статус члена ВЕЛДОР подтвержден.'],
    ['declined with a reason', request('DECLINED', 'Номер не найден'), 'Номер не найден'],
    ['declined without one', request('DECLINED'), 'Ваша заявка отклонена по причине:'],
  ])('shows a request %s', async (_, answer, text) => {
    await open({ [MY_LAST]: answer });
    expect(await screen.findByText(text)).toBeTruthy();
    const declined = answer.status === 'DECLINED';
    // The form comes back only after a decline, so the submit button is expected for DECLINED and
    // must be missing for APPROVED.
    expect(screen.queryByRole('button', { name: 'Подать заявку' }) !== null).toBe(declined);
  });

  it('shows the failure view and the toast when the load fails, and loads again on "Повторить"', async () => {
    const req = { method: 'GET', path: MY_LAST } as RequestOptions;
    // Read at each request, so clearing it later makes the retry succeed without rendering the
    // screen again.
    let fail = true;
    const harness = await open({
      [MY_LAST]: () =>
        fail
          ? new NetworkException({
              kind: NetworkExceptionKind.badResponse,
              request: req,
              response: { status: 503, headers: {}, data: { message: 'Сервис на обслуживании' }, request: req },
            })
          : request('APPROVED'),
    });
    expect(await screen.findByText('Произошла непредвиденная ошибка')).toBeTruthy();
    // The toast carries the message from the 503 answer's body, while the panel shows its own
    // general text.
    expect(harness.toasts()).toEqual(['Сервис на обслуживании']);
    fail = false;
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Повторить' })));
    await settle();
    expect(await screen.findByText('Заявка одобрена. Статус члена ВЕЛДОР подтвержден.')).toBeTruthy();
  });
});

describe('ProfileScreen, pulling down', () => {
  it('loads the status again, and only then', async () => {
    let status = 'PENDING';
    const harness = await open({ [MY_LAST]: () => request(status) });
    expect(screen.getByText('Ваша заявка находится на проверке.')).toBeTruthy();
    status = 'APPROVED';
    const scroll = screen.getByTestId('profile-scroll');
    // Calls the refresh handler directly from the scroll view's props, since the test renderer has
    // no pull gesture to perform.
    await act(async () => scroll.props.refreshControl.props.onRefresh());
    await settle();
    expect(screen.getByText('Заявка одобрена. Статус члена ВЕЛДОР подтвержден.')).toBeTruthy();
    // Exactly two loads: one on opening and one for the pull.
    expect(harness.paths()).toEqual([MY_LAST, MY_LAST]);
  });
});

describe('ProfileScreen, the account', () => {
  it.each([
    ['Выйти из аккаунта', 'Вы уверены, что хотите выйти из аккаунта?'],
    ['Удаление аккаунта', 'Вы уверены, что хотите удалить аккаунт?'],
  ])('"%s" ends the session only when confirmed', async (buttonName, question) => {
    const harness = await open({ [MY_LAST]: undefined });
    fireEvent.press(screen.getByRole('button', { name: buttonName }));
    fireEvent.press(await screen.findByRole('button', { name: 'Нет' }));
    // The first 20 characters, "Вы уверены, что хоти", are enough to find the dialog, and the cut
    // drops the closing question mark, which RegExp would read as a quantifier.
    await waitFor(() => expect(screen.queryByText(new RegExp(question.slice(0, 20)))).toBeNull());
    expect(harness.session.logout).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole('button', { name: buttonName }));
    expect(await screen.findByText(new RegExp(question.slice(0, 20)))).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Да' })));
    // The false marks an ordinary sign-out rather than an expired session.
    expect(harness.session.logout).toHaveBeenCalledWith(false);
    // No request deletes an account: only the status was read.
    expect(harness.paths()).toEqual([MY_LAST]);
  });

  it('"Удаление аккаунта" and "Да" open the service\'s deletion page, then sign out', async () => {
    const harness = await open({ [MY_LAST]: undefined });
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    openURL.mockClear();
    fireEvent.press(screen.getByRole('button', { name: 'Удаление аккаунта' }));
    await act(async () => fireEvent.press(await screen.findByRole('button', { name: 'Да' })));
    // Comparing the whole call list also proves that the page was opened once and nothing else
    // was.
    expect(openURL.mock.calls).toEqual([['https://prod.example/account-deletion']]);
    expect(harness.session.logout).toHaveBeenCalledWith(false);
  });

  it('opens the two documents', async () => {
    await open({ [MY_LAST]: undefined });
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    openURL.mockClear();
    fireEvent.press(screen.getByRole('button', { name: 'Политика конфиденциальности' }));
    fireEvent.press(screen.getByRole('button', { name: 'Пользовательское соглашение' }));
    // Expects both addresses in the order of the presses, and waits because a press does not wait
    // for its link to open.
    await waitFor(() =>
      expect(openURL.mock.calls).toEqual([['https://prod.example/privacy'], ['https://prod.example/agreement']]),
    );
  });

  it('shows the version without the mode switch', async () => {
    await open({ [MY_LAST]: undefined });
    const version = await screen.findByRole('button', { name: 'Версия приложения 1.0.0+5' });
    // Ten quick taps must leave the developer mode label absent.
    for (let i = 0; i < 10; i++) fireEvent.press(version);
    expect(screen.queryByText('Режим разработчика')).toBeNull();
  });
});
