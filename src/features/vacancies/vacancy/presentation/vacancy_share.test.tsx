import { act, fireEvent, screen } from '@testing-library/react-native';
import { Share } from 'react-native';

import { logger } from '@/core/utils/logger/logger';
import { renderScreen } from '@test/screen_harness';
import { plainPageAnswers } from '@test/vacancies/vacancy_page';


import { LINK_COPIED_TEXT, SHARE_LABEL } from './parts/share_vacancy_button';
import { VacancyScreen } from './vacancy_screen';

const PAGE = plainPageAnswers();

async function openAndShare() {
  const harness = renderScreen(<VacancyScreen vacancyId="vac-1" />, { answers: PAGE });
  // Lets the page's timers fire and its updates settle inside act, so the share button exists when
  // it is looked up.
  await act(async () => jest.advanceTimersByTime(400));
  // Counted after the load and before the press, so a request beyond this number could only come
  // from sharing.
  const requests = harness.paths().length;
  await act(async () => fireEvent.press(screen.getByRole('button', { name: SHARE_LABEL })));
  return { harness, requests };
}

beforeEach(() => {
  jest.useFakeTimers();
  logger.clear();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('VacancyScreen, sharing', () => {
  it('opens the share sheet with the name, the employer and the production link, and asks the service nothing', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction, activityType: undefined });
    const { harness, requests } = await openAndShare();

    expect(share).toHaveBeenCalledWith(
      { title: 'Прораб', message: 'Прораб\nООО «СеверСтрой»\nhttps://prod.example/home/vacancies/vac-1' },
      { dialogTitle: 'Прораб' },
    );
    expect(harness.paths()).toHaveLength(requests);
  });

  it('does nothing when the sheet is closed, and logs a sheet that fails without a word to the user', async () => {
    jest.spyOn(Share, 'share').mockResolvedValueOnce({ action: Share.dismissedAction, activityType: undefined });
    const { harness } = await openAndShare();
    expect(screen.queryByText(LINK_COPIED_TEXT)).toBeNull();
    expect(logger.history).toEqual([]);

    jest.spyOn(Share, 'share').mockRejectedValueOnce(new Error('no activity'));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: SHARE_LABEL })));
    expect(logger.history.map((r) => r.text)).toEqual(['shareVacancy']);
    expect(harness.toasts()).toEqual([]);
  });
});
