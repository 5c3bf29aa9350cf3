/*
 * Presses the version label as a user would and checks what its hidden gestures open, with real
 * dialogs, storage service and key counter over in-memory stores. Only the version text and the
 * key derivation are replaced. The tests of the key dialog run on fake timers, so they move both
 * the dialog's motion and the lock's clock by hand. The counter is the shared instance that the
 * dialog uses by default, which is why it is reset between tests.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AppConfig } from '@/core/services/config/app_config';
import { PREFERENCE_KEYS, StorageService } from '@/core/services/storage_service';
import { Preferences } from '@/core/services/stores/preferences';

import { MemoryKeyValueBackend, MemorySecureStore } from '@test/fake_stores';
import { renderScreen, TEST_CONFIG } from '@test/screen_harness';

import { debugKeyAttempts } from './debug_key_attempts';
import { VersionInfo } from './version_info';

// A fixed text gives the label a known accessible name, which the helpers below search by.
jest.mock('./version_text', () => ({ loadVersionText: async () => '1.4.2+17' }));
// The key's hash by the plain form, which settles within the test's own clock (Web Crypto answers from a
// thread of its own, whenever it is done).
jest.mock('@/core/utils/crypto/pbkdf2', () => {
  // The other exports stay real, and a typed key is still hashed and compared in full.
  const actual = jest.requireActual('@/core/utils/crypto/pbkdf2');
  return { ...actual, pbkdf2Sha256: actual.pbkdf2Sha256Plain };
});

// The dialogs load on first use; loaded here, their first compile on a busy machine is not part of the
// second that a test waits for them to show.
beforeAll(async () => {
  await Promise.all([import('./check_debug'), import('@/core/presentation/dialogs/yes_no_dialog')]);
});

/**
 * Waits for the version text before returning, because until it arrives the button has the shorter
 * name and `label` would not find it. The backend is returned so that a test can look at what was
 * stored.
 */
async function setUp(modeSwitchEnabled: boolean) {
  const backend = new MemoryKeyValueBackend();
  const config = new AppConfig();
  config.load(TEST_CONFIG);
  const storage = new StorageService(await Preferences.open(PREFERENCE_KEYS, backend), new MemorySecureStore(), config);
  const harness = renderScreen(<VersionInfo modeSwitchEnabled={modeSwitchEnabled} />, { storage });
  await screen.findByText('1.4.2+17');
  return { ...harness, backend, storage };
}

/**
 * Looked up anew for each press, so no test holds on to an element from an earlier render.
 */
const label = () => screen.getByRole('button', { name: 'Версия приложения 1.4.2+17' });
const tap = (times: number) => {
  for (let i = 0; i < times; i++) fireEvent.press(label());
};
/**
 * Fires the handler directly, with no holding time, so three long presses take no time on the
 * clock.
 */
const longPress = (times: number) => {
  for (let i = 0; i < times; i++) fireEvent(label(), 'longPress');
};
// The count of wrong keys is app-wide: each test starts with none.
beforeEach(() => debugKeyAttempts.reset());

const MODE_QUESTION = 'Вы действительно хотите перейти в режим разработчика?';

describe('VersionInfo', () => {
  it('offers the mode switch on the tenth tap only, and counts again after "Нет"', async () => {
    await setUp(true);
    tap(9);
    expect(screen.queryByText('Режим разработчика')).toBeNull();
    tap(1);
    expect(await screen.findByText(MODE_QUESTION)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Нет' }));
    await waitFor(() => expect(screen.queryByText(MODE_QUESTION)).toBeNull());
    // The counter went back to 0 as the dialog opened, so nine more taps are again one short.
    tap(9);
    expect(screen.queryByText(MODE_QUESTION)).toBeNull();
    tap(1);
    expect(await screen.findByText(MODE_QUESTION)).toBeTruthy();
  });

  it('switches to the development back end on "Да", and offers production next time', async () => {
    const { backend, storage } = await setUp(true);
    tap(10);
    // The dialog's module arrives on first use, so the dialog opens a tick after the tenth tap.
    const yes = await screen.findByRole('button', { name: 'Да' });
    await act(async () => fireEvent.press(yes));
    // The mode is stored after the press returns, so the test polls for it.
    await waitFor(() => expect(backend.values.get('APP_MODE')).toBe('dev'));
    expect(storage.domain).toBe('dev.example');
    await waitFor(() => expect(screen.queryByText(MODE_QUESTION)).toBeNull());
    // The question is chosen from the mode at the moment of the tenth tap, so the same gesture now
    // offers the way back.
    tap(10);
    expect(await screen.findByText('Вы действительно хотите перейти в режим продакшена?')).toBeTruthy();
  });

  it('ignores taps where the switch is disabled', async () => {
    await setUp(false);
    tap(10);
    expect(screen.queryByText('Режим разработчика')).toBeNull();
  });

  it('opens the key dialog on the third long press; a wrong key closes it, the right one opens Debug', async () => {
    // The clock is the test's, so that the dialog's motion does not hold the check.
    jest.useFakeTimers();
    // Real timers come back even when an expectation fails, so the fake clock does not leak into
    // later tests.
    try {
      const { router } = await setUp(false);
      longPress(2);
      expect(screen.queryByText('Вход в Debug-режим')).toBeNull();
      longPress(1);
      fireEvent.changeText(await screen.findByLabelText('Ключ'), 'wrong');
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Подтвердить' })));
      await act(async () => jest.advanceTimersByTime(500));
      expect(screen.queryByText('Вход в Debug-режим')).toBeNull();
      expect(router.pushClassNamed).not.toHaveBeenCalled();
      expect(router.grantDebugAccess).not.toHaveBeenCalled();

      // The third long press cleared the count, so a second opening takes three more.
      longPress(3);
      fireEvent.changeText(await screen.findByLabelText('Ключ'), 'Test1234');
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Подтвердить' })));
      await act(async () => jest.advanceTimersByTime(500));
      expect(router.pushClassNamed).toHaveBeenCalledWith('DebugScreen', {}, {});
      expect(router.grantDebugAccess).toHaveBeenCalledTimes(1);
    } finally {
      jest.useRealTimers();
    }
  });

  it('five wrong keys in a row shut the gate for a minute, which the dialog says', async () => {
    jest.useFakeTimers();
    try {
      const { router } = await setUp(false);
      // Types and confirms only; the caller moves the clock, because a wrong key closes the dialog
      // while a lock keeps it open.
      const tryKey = async (key: string) => {
        longPress(3);
        fireEvent.changeText(await screen.findByLabelText('Ключ'), key);
        await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Подтвердить' })));
      };
      // The fifth wrong key also closes the dialog: it starts the lock but is itself reported as
      // `wrong`. The message appears at the next opening.
      for (let i = 0; i < 5; i++) {
        await tryKey(`wrong${i}`);
        await act(async () => jest.advanceTimersByTime(500));
        expect(screen.queryByText('Вход в Debug-режим')).toBeNull();
      }

      await tryKey('Test1234');
      // Half a second after the fifth wrong key.
      expect(screen.getByText('Слишком много неверных попыток. Попробуйте снова через 60 секунд')).toBeTruthy();
      // The right key is no help while the lock runs, since the button is disabled and the guess
      // is never compared.
      expect(screen.getByRole('button', { name: 'Подтвердить' })).toBeDisabled();
      expect(router.pushClassNamed).not.toHaveBeenCalled();
      // About 59 500 ms were left, shown rounded up as 60. After 58 000 ms more, 1 500 remain and
      // show as 2; after another 1 000, 500 remain and show as 1; the last 500 open the gate.
      await act(async () => jest.advanceTimersByTime(58_000));
      expect(screen.getByText('Слишком много неверных попыток. Попробуйте снова через 2 секунды')).toBeTruthy();
      await act(async () => jest.advanceTimersByTime(1_000));
      expect(screen.getByText('Слишком много неверных попыток. Попробуйте снова через 1 секунду')).toBeTruthy();

      await act(async () => jest.advanceTimersByTime(500));
      expect(screen.queryByText(/Слишком много неверных попыток/)).toBeNull();
      // The dialog has stayed open through the lock, so the key is typed into it without new long
      // presses.
      fireEvent.changeText(screen.getByLabelText('Ключ'), 'Test1234');
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Подтвердить' })));
      expect(router.pushClassNamed).toHaveBeenCalledWith('DebugScreen', {}, {});
    } finally {
      jest.useRealTimers();
    }
  });
});
