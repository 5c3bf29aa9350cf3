/*
 * Renders the four veteran-status panels one by one and checks which of them act on a press. The
 * empty and the declined panel must lead to the profile, while the approved and the pending one
 * must offer no button at all.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '@test/screen_harness';

import { VeteranStatusApproved } from './veteran_status_approved';
import { VeteranStatusDeclined } from './veteran_status_declined';
import { VeteranStatusEmpty } from './veteran_status_empty';
import { VeteranStatusPending } from './veteran_status_pending';

describe('the home header panels', () => {
  it.each([
    ['empty', <VeteranStatusEmpty key="e" />, 'Подтвердите статус члена ВЕЛДОР'],
    ['declined', <VeteranStatusDeclined key="d" />, 'Ваша заявка на подтверждение статуса члена ВЕЛДОР отклонена. Оставлен комментарий.'],
  ])('%s switches to the profile tab', (_, panel, text) => {
    const { router } = renderScreen(panel);
    fireEvent.press(screen.getByRole('button', { name: text }));
    expect(router.goClassNamed).toHaveBeenCalledWith('ProfileScreen', {}, {});
    // Switching tabs and pushing a screen are different navigations, so the test also rules out
    // the push.
    expect(router.pushClassNamed).not.toHaveBeenCalled();
  });

  it.each([
    ['approved', <VeteranStatusApproved key="a" />, 'Статус члена ВЕЛДОР подтвержден'],
    ['pending', <VeteranStatusPending key="p" />, 'Ваша заявка на проверке'],
  ])('%s is a label without an action', (_, panel, text) => {
    renderScreen(panel);
    expect(screen.getByText(text)).toBeTruthy();
    // The text is found first, so the missing button cannot be explained by an empty render.
    expect(screen.queryByRole('button')).toBeNull();
  });
});
