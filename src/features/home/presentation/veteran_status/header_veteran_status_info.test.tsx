/*
 * Checks that each veteran status, and null for no request at all, leads to the panel with its own
 * text. The table lists the cases of the component's switch, so a new status needs a row here too.
 */
import { screen } from '@testing-library/react-native';

import { VeteranStatus } from '@/features/profile/models/veteran_status';

import { renderScreen } from '@test/screen_harness';

import { HeaderVeteranStatusInfo } from './header_veteran_status_info';

describe('HeaderVeteranStatusInfo', () => {
  it.each([
    [null, 'Подтвердите статус члена ВЕЛДОР'],
    [VeteranStatus.approved, 'Статус члена ВЕЛДОР подтвержден'],
    [VeteranStatus.pending, 'Ваша заявка на проверке'],
    [VeteranStatus.declined, 'Ваша заявка на подтверждение статуса члена ВЕЛДОР отклонена. Оставлен комментарий.'],
  ])('%s shows "%s"', (status, text) => {
    renderScreen(<HeaderVeteranStatusInfo veteranStatus={status} />);
    expect(screen.getByText(text)).toBeTruthy();
  });
});
