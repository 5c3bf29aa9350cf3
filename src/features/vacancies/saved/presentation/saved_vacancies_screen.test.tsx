/*
 * Renders the saved-vacancies screen through the shared harness and checks the cards against what
 * AsyncStorage held beforehand. Storage has to be filled before rendering, because the list is
 * read as soon as the screen first asks for it. The read is asynchronous, so each test lets it
 * finish before looking at the screen.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { renderScreen } from '@test/screen_harness';

import { encodeSavedVacancies, type SavedVacancy } from '../models/saved_vacancy';

import { SavedVacanciesScreen } from './saved_vacancies_screen';
import { SAVED_EMPTY_TEXT, UNSAVE_LABEL } from './saved_vacancies_texts';

/**
 * Only the id and the name vary. The shared income is why the test below expects the same amount
 * on both cards.
 */
const kept = (id: string, name: string): SavedVacancy => ({
  id,
  name,
  employer: { info: { shortName: 'ООО «Ромашка»' } },
  incomeMin: 40000,
  cityName: 'Псков',
});

/**
 * The async act also flushes the promises of the storage read and the state updates that follow,
 * so the loaded list is drawn once this resolves.
 */
const settle = () => act(async () => jest.advanceTimersByTime(400));

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
});
afterEach(() => jest.useRealTimers());

describe('SavedVacanciesScreen', () => {
  it('says so when nothing is saved', async () => {
    renderScreen(<SavedVacanciesScreen />, { userId: 'u-1' });
    await settle();
    expect(screen.getByText('Избранное')).toBeTruthy();
    expect(screen.getByText(SAVED_EMPTY_TEXT)).toBeTruthy();
  });

  it('lists the kept cards newest first with no request; a tap opens the page, the heart takes one out', async () => {
    // The key ends with the user's id, and the array is kept newest first, so 'b' must be drawn
    // above 'a'.
    await AsyncStorage.setItem('SAVED_VACANCIES:u-1', encodeSavedVacancies([kept('b', 'Водитель'), kept('a', 'Прораб')]));
    // A second user's list in the same storage must stay out of u-1's screen.
    await AsyncStorage.setItem('SAVED_VACANCIES:u-2', encodeSavedVacancies([kept('z', 'Чужая')]));
    const harness = renderScreen(<SavedVacanciesScreen />, { userId: 'u-1' });
    await settle();

    const cards = screen.getAllByTestId('vacancy-card');
    expect(cards.map((card) => within(card).getAllByRole('text')[0].props.children)).toEqual(['Водитель', 'Прораб']);
    expect(screen.queryByText('Чужая')).toBeNull();
    expect(screen.getByText('Всего 2 вакансии')).toBeTruthy();
    // The counts would need the service: the saved cards make no claim about them.
    expect(screen.queryByText('Будьте первым!')).toBeNull();
    // The thousands are split by a no-break space; an ordinary space here would not match.
    expect(screen.getAllByText('40\u00a0000 ₽')).toHaveLength(2);

    fireEvent.press(cards[1]);
    expect(harness.router.pushClassNamed).toHaveBeenCalledWith('VacancyScreen', { vacancyId: 'a' }, {});

    // The list changes only after awaiting any pending read, so the press needs an async act
    // before the check.
    await act(async () => fireEvent.press(screen.getAllByRole('button', { name: UNSAVE_LABEL })[0]));
    expect(screen.queryByText('Водитель')).toBeNull();
    expect(screen.getByText('Прораб')).toBeTruthy();
    expect(harness.requests).toEqual([]);
  });
});
