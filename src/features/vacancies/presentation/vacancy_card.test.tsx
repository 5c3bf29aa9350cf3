/*
 * Checks what a vacancy card shows for full, partial and missing data, and where a press leads.
 * Vacancies are built from test JSON with single fields overridden, rendered through the shared
 * harness and left to settle before the texts are read. The last group does the same for the
 * horizontal list, which takes a page and a map of counts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { PageDto } from '@/core/models/generics/page';

import { renderScreen } from '@test/screen_harness';
import { employerJson, testVacancy } from '@test/vacancies/vacancy_json';

import { VacancyInteractionDto } from '../models/vacancy_interaction_dto';

import { VacancyCard } from './vacancy_card';
import { VacancyHorizontalList } from './vacancy_horizontal_list';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('./compact_description', () => require('@test/vacancies/compact_description_mock'));

/** Lets the answers and images settle. */
const settle = () => act(async () => {});

describe('VacancyCard', () => {
  it('shows the vacancy, its employer, the description, pay, city and the response count', async () => {
    renderScreen(<VacancyCard vacancy={testVacancy({ description: '<p>Строим <b>дома</b>.</p>' })} responseCount={4} />);
    await settle();
    expect(screen.getByText('Прораб')).toBeTruthy();
    expect(screen.getByText('ООО «СеверСтрой»')).toBeTruthy();
    // Waits for the text to appear and matches part of it, since the source is HTML with a nested
    // tag.
    expect(await screen.findByText(/Строим/)).toBeTruthy();
    expect(screen.getByText('50\u00a0000 - 80\u00a0000 ₽')).toBeTruthy();
    expect(screen.getByText('Москва')).toBeTruthy();
    expect(screen.getByText('4 отклика')).toBeTruthy();
    expect(screen.queryByText('Будьте первым!')).toBeNull();
  });

  // undefined and 0 differ: no count invites the reader to be first, while a zero is printed as a
  // number. 12 and 112 end in 2 yet take the same form as 0, because Russian treats endings 11 to
  // 14 apart; the 4 in the test above takes the other plural.
  it.each([
    [undefined, 'Будьте первым!'],
    [0, '0 откликов'],
    [1, '1 отклик'],
    [12, '12 откликов'],
    [112, '112 откликов'],
  ])('with the count %s shows %s', async (count, text) => {
    renderScreen(<VacancyCard vacancy={testVacancy()} responseCount={count} />);
    await settle();
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('still renders a vacancy and employer whose optional keys are all missing', async () => {
    // An undefined value stands for a key the service left out.
    const employer = employerJson({}, { description: undefined, logoId: undefined, comment: undefined, contactPersons: [] });
    renderScreen(
      <VacancyCard
        vacancy={testVacancy({
          employer,
          description: undefined,
          cityName: undefined,
          incomeMin: undefined,
          incomeMax: undefined,
          publishDate: undefined,
        })}
      />,
    );
    await settle();
    expect(screen.getByText('Прораб')).toBeTruthy();
    // With neither bound there is no income text, and without an interaction the card leaves out
    // that whole row.
    expect(screen.queryByText(/₽/)).toBeNull();
    expect(screen.queryByText('Москва')).toBeNull();
  });

  it('shows only the lower bound as "30 000 ₽"', async () => {
    // Here the upper bound is null rather than absent, and the dash of a range must go with it.
    renderScreen(<VacancyCard vacancy={testVacancy({ incomeMin: 30000, incomeMax: null })} />);
    await settle();
    expect(screen.getByText('30\u00a0000 ₽')).toBeTruthy();
  });

  it('shows the interaction badge in upper case, and nothing for an interaction without a status', async () => {
    const interaction = (status?: string) =>
      VacancyInteractionDto.fromJson({ id: 'i1', initiatorType: 'EMPLOYER', interactionStatus: status });
    const first = renderScreen(<VacancyCard vacancy={testVacancy()} interaction={interaction('CREATED')} />);
    await settle();
    expect(screen.getByText('ВАС ПРИГЛАСИЛИ')).toBeTruthy();
    // Removes the invited card first, so the second half looks at a card without a status alone.
    first.unmount();
    renderScreen(<VacancyCard vacancy={testVacancy()} interaction={interaction(undefined)} />);
    await settle();
    expect(screen.queryByText('ВАС ПРИГЛАСИЛИ')).toBeNull();
    // Proves that the card was drawn, so the missing badge is not just an empty screen.
    expect(screen.getByText('Прораб')).toBeTruthy();
  });

  it('opens the vacancy page by its id', async () => {
    const { router } = renderScreen(<VacancyCard vacancy={testVacancy({ id: 'v-42' })} />);
    await settle();
    // No name by hand: the card is named by the texts it shows (the title among them).
    const card = screen.getByRole('button', { name: 'Прораб' });
    // The button was found by its title although no label is set, so the name comes from the texts
    // inside.
    expect(card.props.accessibilityLabel).toBeUndefined();
    fireEvent.press(card);
    // The card passes the id inside pathParameters; the harness router records those parameters as
    // the second argument, with an empty object after them.
    expect(router.pushClassNamed).toHaveBeenCalledWith('VacancyScreen', { vacancyId: 'v-42' }, {});
  });
});

describe('VacancyHorizontalList', () => {
  it('counts the page total, shows its cards with their counts, and opens the whole list', async () => {
    // The page holds two vacancies but reports 21 in total. The heading must use the total, and 21
    // takes the singular form.
    const page = new PageDto([testVacancy({ id: 'a', name: 'Прораб' }), testVacancy({ id: 'b', name: 'Сварщик' })], 21);
    // Only "b" has a count, so "Сварщик" shows one response and "Прораб" the invitation to be
    // first.
    const { router } = renderScreen(<VacancyHorizontalList page={page} counts={new Map([['b', 1]])} />);
    await settle();
    expect(screen.getByText('Всего 21 вакансия')).toBeTruthy();
    expect(screen.getByText('Сварщик')).toBeTruthy();
    expect(screen.getByText('1 отклик')).toBeTruthy();
    expect(screen.getByText('Будьте первым!')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Все вакансии' }));
    // No parameters are passed, so the full list opens without a saved search.
    expect(router.pushClassNamed).toHaveBeenCalledWith('VacanciesScreen', {}, {});
  });
});
