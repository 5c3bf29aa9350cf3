/*
 * Renders the whole home screen against faked service answers and checks what the user sees and
 * which screens the buttons push. `answers` supplies a default reply for each of the five
 * requests, and a test overrides just the ones it is about. `open` renders and then moves the fake
 * clock on, so the assertions run on the loaded dashboard. The failure test renders by hand
 * because it needs an answer that changes between calls.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '@test/screen_harness';
import {
  interactionJson,
  MY_INTERACTIONS,
  MY_RESUME,
  MY_VETERAN_STATUS,
  page,
  serverFailure,
  statistic,
  STATISTICS,
  VACANCIES_PAGE,
} from '@test/responses/fake_service';
import { REQUIRED_ONLY } from '@test/resume/resume_fixtures';
import { vacancyJson } from '@test/vacancies/vacancy_json';

import { HomeScreen } from './home_screen';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/features/vacancies/presentation/compact_description', () => require('@test/vacancies/compact_description_mock'));

/**
 * Keyed by request; `overrides` is spread last, so its entries replace the defaults. Undefined
 * stands for "none exists": the default user has neither a resume nor a veteran-status request.
 * The second argument of `page` is the total, so one listed vacancy can still read "Всего 25
 * вакансий".
 */
const answers = (overrides: Record<string, unknown> = {}) => ({
  [MY_VETERAN_STATUS]: undefined,
  [MY_RESUME]: undefined,
  [VACANCIES_PAGE]: page([vacancyJson({ id: 'v1', name: 'Прораб' })], 25),
  [MY_INTERACTIONS]: page([interactionJson('i1', 'v2'), interactionJson('i2', null)], 2),
  [STATISTICS]: [statistic('v2', 3)],
  ...overrides,
});

async function open(overrides: Record<string, unknown> = {}) {
  const harness = renderScreen(<HomeScreen />, { answers: answers(overrides) });
  // The async `act` also lets pending promises and the state updates they cause finish before the
  // assertions.
  await act(async () => jest.advanceTimersByTime(400));
  return harness;
}

// The fake clock must be in place before a test renders, since `open` advances it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('HomeScreen', () => {
  it('shows the header, the invitation strip and the vacancy strip', async () => {
    await open();
    expect(screen.getByRole('button', { name: 'Отклики' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Резюме, ещё не создано' })).toBeTruthy();
    // Hidden from screen readers, which hear it in the button's label.
    expect(screen.getByText('!', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('Резюме заполнено на 0%')).toBeTruthy();
    expect(screen.getByText('Подтвердите статус члена ВЕЛДОР')).toBeTruthy();
    expect(screen.getByText('Всего 2 приглашения')).toBeTruthy();
    expect(screen.getByText('ВАС ПРИГЛАСИЛИ')).toBeTruthy();
    // The count is joined by vacancy id: invitation `i1` refers to `v2`, and the statistics give 3
    // for `v2`. Invitation `i2` has no vacancy and must not break the strip.
    expect(screen.getByText('3 отклика')).toBeTruthy();
    expect(screen.getByText('Всего 25 вакансий')).toBeTruthy();
    expect(screen.getByText('Прораб')).toBeTruthy();
  });

  it('with a resume there is no badge; the header buttons and "Все" push their screens', async () => {
    // A resume with just the required parts already has progress above 0, which removes the badge
    // and shortens the button's label to "Резюме".
    const { router } = await open({ [MY_RESUME]: REQUIRED_ONLY, [MY_VETERAN_STATUS]: { id: 'r', veteranCardNumber: '1', status: 'APPROVED' } });
    expect(screen.queryByText('!', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByText('Статус члена ВЕЛДОР подтвержден')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Отклики' }));
    fireEvent.press(screen.getByRole('button', { name: 'Резюме' }));
    fireEvent.press(screen.getByRole('button', { name: 'Все приглашения' }));
    // Both ways lead to `ResponsesScreen`; only the strip's "Все" adds the `invited` filter.
    expect(router.pushClassNamed.mock.calls).toEqual([
      ['ResponsesScreen', {}, {}],
      ['ResumeScreen', {}, {}],
      ['ResponsesScreen', {}, { status: 'invited' }],
    ]);
  });

  it('"Избранное" in the header opens the saved vacancies in one tap', async () => {
    const { router } = await open({});
    fireEvent.press(screen.getByRole('button', { name: 'Избранное' }));
    expect(router.pushClassNamed.mock.calls).toEqual([['SavedVacanciesScreen', {}, {}]]);
  });

  it('with no invitations and no vacancies shows only the header', async () => {
    await open({ [VACANCIES_PAGE]: page([]), [MY_INTERACTIONS]: page([]) });
    // Finding the header first proves that the load succeeded, so the missing strips are not due
    // to a failure view.
    expect(screen.getByRole('button', { name: 'Отклики' })).toBeTruthy();
    // Both strip titles begin with "Всего", so one pattern covers the two of them.
    expect(screen.queryByText(/Всего/)).toBeNull();
  });

  it('a failed load shows the failure view with one toast; "Повторить" loads all again', async () => {
    let resumeAnswers = 0;
    // The first call sees 0 and fails; the second sees 1 and answers that there is no resume.
    const resume = () => (resumeAnswers++ === 0 ? serverFailure(MY_RESUME) : undefined);
    const harness = renderScreen(<HomeScreen />, { answers: answers({ [MY_RESUME]: resume }) });
    await act(async () => jest.advanceTimersByTime(400));
    expect(harness.toasts()).toEqual(['Сервис недоступен']);
    expect(screen.queryByRole('button', { name: 'Отклики' })).toBeNull();
    // Emptied so that the count below covers the retry alone: five requests, one for each entry of
    // `answers`.
    harness.requests.length = 0;
    fireEvent.press(screen.getByRole('button', { name: 'Повторить' }));
    await act(async () => jest.advanceTimersByTime(400));
    expect(harness.paths()).toHaveLength(5);
    expect(screen.getByRole('button', { name: 'Отклики' })).toBeTruthy();
    // Still the one toast from the failed load; the successful retry adds none.
    expect(harness.toasts()).toHaveLength(1);
  });
});
