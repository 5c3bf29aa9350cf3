/*
 * Exercises the save button through rendered screens: alone beside a card, on the vacancy page
 * together with a card, and with no known user. The tests find buttons by their accessible names,
 * press them, then look at the label, the selected state, the recorded requests and the device
 * storage. Timers are faked, so each test has to settle after rendering before it presses
 * anything.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { renderScreen } from '@test/screen_harness';
import { plainPageAnswers } from '@test/vacancies/vacancy_page';
import { testVacancy } from '@test/vacancies/vacancy_json';

import { VacancyCard } from '../../presentation/vacancy_card';
import { VacancyScreen } from '../../vacancy/presentation/vacancy_screen';

import { SAVE_LABEL, UNSAVE_LABEL } from './saved_vacancies_texts';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('../../presentation/compact_description', () => require('@test/vacancies/compact_description_mock'));

const PAGE = plainPageAnswers();

/**
 * Moves the fake clock on by 400 ms; the async form of act also lets pending promises and the
 * state updates they cause finish before the assertions.
 */
const settle = () => act(async () => jest.advanceTimersByTime(400));
/**
 * getByRole throws unless exactly one button has this name, so the helper suits only screens with
 * a single save button.
 */
const pressSave = (name: string) => act(async () => fireEvent.press(screen.getByRole('button', { name })));

beforeEach(async () => {
  jest.useFakeTimers();
  // AsyncStorage is shared by the tests of this file, so a vacancy left by one would show as
  // already saved in the next.
  await AsyncStorage.clear();
});
afterEach(() => jest.useRealTimers());

describe('the save control', () => {
  it('on a card: named for what a press does, selected once saved, beside the card and not inside it', async () => {
    const harness = renderScreen(<VacancyCard vacancy={testVacancy({ id: 'vac-1' })} />, { userId: 'u-1' });
    await settle();
    const card = screen.getByTestId('vacancy-card');
    // Taken before the save so that it can be compared afterwards: saving must not change how the
    // card itself is announced.
    const cardName = within(card).getAllByRole('button')[0].props.accessibilityLabel;

    expect(screen.getByRole('button', { name: SAVE_LABEL, selected: false })).toBeTruthy();
    // The save button must stay outside the card's own subtree, so that neither control is nested
    // in the other.
    expect(within(card).queryByRole('button', { name: SAVE_LABEL })).toBeNull();

    await pressSave(SAVE_LABEL);
    expect(screen.getByRole('button', { name: UNSAVE_LABEL, selected: true })).toBeTruthy();
    expect(within(screen.getByTestId('vacancy-card')).getAllByRole('button')[0].props.accessibilityLabel).toBe(cardName);
    // A press neither opens the vacancy nor asks the service anything.
    expect(harness.router.pushClassNamed).not.toHaveBeenCalled();
    expect(harness.requests).toEqual([]);
    // Reads the raw value to prove that the press reached the device under the key of user u-1,
    // not just the state on screen.
    expect(JSON.parse((await AsyncStorage.getItem('SAVED_VACANCIES:u-1'))!).items.map((i: { id: string }) => i.id)).toEqual(['vac-1']);

    await pressSave(UNSAVE_LABEL);
    expect(screen.getByRole('button', { name: SAVE_LABEL, selected: false })).toBeTruthy();
  });

  it("on the vacancy page: in the header beside «Поделиться», and the same vacancy's card shows the same state", async () => {
    const harness = renderScreen(
      <>
        <VacancyScreen vacancyId="vac-1" />
        <VacancyCard vacancy={testVacancy({ id: 'vac-1' })} />
      </>,
      { answers: PAGE, userId: 'u-1' },
    );
    await settle();
    // The page's own loading makes requests, so the count after it settles is the baseline that
    // saving must not raise.
    const requests = harness.paths().length;
    const page = screen.getByTestId('vacancy-page');
    expect(within(page).getByRole('button', { name: 'Поделиться' })).toBeTruthy();

    // Two buttons carry this label here, one on the page and one by the card, so the search is
    // narrowed to the page.
    await act(async () => fireEvent.press(within(page).getByRole('button', { name: SAVE_LABEL })));

    expect(within(page).getByRole('button', { name: UNSAVE_LABEL, selected: true })).toBeTruthy();
    // Only the page's button was pressed; a second match shows that the card's button follows the
    // same list by vacancy id.
    expect(screen.getAllByRole('button', { name: UNSAVE_LABEL })).toHaveLength(2);
    expect(harness.paths()).toHaveLength(requests);
  });

  it('without a known user it saves nothing and says so', async () => {
    const harness = renderScreen(<VacancyCard vacancy={testVacancy()} />, { userId: null });
    await settle();
    await pressSave(SAVE_LABEL);
    expect(screen.getByRole('button', { name: SAVE_LABEL })).toBeTruthy();
    expect(harness.toasts()).toHaveLength(1);
    // With no user id there is no key to save under, so the storage must stay completely empty.
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });
});
