/* eslint-disable @typescript-eslint/no-require-imports */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderDialogHost } from '@test/dialog_test_host';

import { showYesNoDialog } from './yes_no_dialog';

// The factory loads the mock with `require` because Jest moves this call above the imports.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

/**
 * Opens the dialog and records in `events` the order in which the action runs and the promise
 * settles.
 */
async function open() {
  const host = renderDialogHost();
  const events: string[] = [];
  let closed: Promise<void> = Promise.resolve();
  act(() => {
    closed = showYesNoDialog(host, 'Выход', 'Вы действительно хотите выйти?', () => {
      // Looks for the title at the moment the action runs, so the recorded word shows whether the
      // dialog had already left the screen.
      events.push(screen.queryByText('Выход') ? 'yes while open' : 'yes after close');
    }).then(() => void events.push('closed'));
  });
  await act(async () => {});
  // Returned as a function, `closed` can be given straight to `act`, which calls it and waits for
  // the promise.
  return { events, closed: () => closed };
}

describe('showYesNoDialog', () => {
  it('shows the title, the content and the two answers', async () => {
    await open();
    expect(screen.getByText('Выход')).toBeTruthy();
    expect(screen.getByText('Вы действительно хотите выйти?')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Нет' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Да' })).toBeTruthy();
  });

  it('"Да" closes the dialog, then runs the action, then resolves', async () => {
    const { events, closed } = await open();
    fireEvent.press(screen.getByRole('button', { name: 'Да' }));
    await act(closed);
    // Both the wording and the order matter: the dialog is gone before the action runs, and the
    // caller's promise settles last.
    expect(events).toEqual(['yes after close', 'closed']);
    expect(screen.queryByText('Выход')).toBeNull();
  });

  // Each case supplies a name and a way to decline. The presses are wrapped in functions because
  // the buttons do not exist until the dialog is open.
  it.each([
    ['"Нет"', () => fireEvent.press(screen.getByRole('button', { name: 'Нет' }))],
    ['a tap outside', () => fireEvent.press(screen.getByRole('button', { name: 'Закрыть' }))],
  ])('%s only closes it', async (_, answer) => {
    const { events, closed } = await open();
    answer();
    await act(closed);
    // A lone 'closed' proves that the action did not run, while the promise still settled.
    expect(events).toEqual(['closed']);
    expect(screen.queryByText('Выход')).toBeNull();
  });
});
