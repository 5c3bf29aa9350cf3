/*
 * Drives the whole registration screen through what a user sees and presses, over a fake network
 * that answers by request path. Tests render with `renderRegistration`, act through the small
 * helpers, then read the texts on screen, the recorded requests, the toasts and the session's
 * login call. Time is faked, so the search pause passes only when `pause` advances it. The render
 * must come first, because the default suggestion answer looks into the requests of the current
 * `harness`.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { AppColors } from '@/common/theme/palette';
import { NetworkException, NetworkExceptionKind } from '@/core/domain/network/network_exception';
import type { RequestInit, RequestOptions } from '@/core/domain/network/request_options';

import { renderScreen } from '@test/screen_harness';

import { RegistrationScreen } from './registration_screen';

const PHONE = '+79990001122';
const CODE = '654321';
/**
 * This path and the next serve twice: as keys of the fake answers and to pick requests out of the
 * recorded ones.
 */
const SUGGEST = 'dadata-service/suggestions/api/4_1/rs/suggest/address';
const COMPLETE = 'auth-service/registration/by-contact/complete';
const TOKENS = { access_token: 'acc', refresh_token: 'ref' };

/**
 * Without `data` both identifiers are absent, which the answer's schema accepts and the model
 * turns into null.
 */
const suggestion = (value: string, data: Record<string, string | null> = {}) => ({ value, data });
/** The seed of the fake suggestion service: answers by level and by what was typed. */
const ADDRESSES: Record<string, ReturnType<typeof suggestion>[]> = {
  country: [suggestion('Россия'), suggestion('Республика Беларусь')],
  region: [suggestion('г Москва', { region_fias_id: 'r-msk' }), suggestion('Московская обл', { region_fias_id: 'r-mo' })],
  city: [suggestion('г Москва', { region_fias_id: 'r-msk', city_fias_id: 'c-msk' })],
};

type Harness = ReturnType<typeof renderScreen>;
/**
 * Set again by each render; `lastSearch` reads it only when a search is answered.
 */
let harness: Harness;
/** Answers a suggestion search from the body of the request it was asked for. */
const lastSearch = () => {
  // The copy is reversed to find the newest search, and copying first keeps the recorded order
  // intact for the assertions.
  const body = [...harness.requests].reverse().find((r: RequestInit) => r.path === SUGGEST)!.body as {
    query: string;
    from_bound: { value: string };
  };
  // The typed text does not filter the list: 'Моск' at the region level gives both regions. Only
  // 'нет' is special and gives an empty answer.
  return { suggestions: body.query === 'нет' ? [] : ADDRESSES[body.from_bound.value] };
};

/**
 * The test's own answers are spread last, so they replace the default for the same path.
 */
function renderRegistration(answers: Record<string, unknown> = {}) {
  harness = renderScreen(<RegistrationScreen phone={PHONE} code={CODE} />, {
    answers: { [SUGGEST]: lastSearch, [COMPLETE]: TOKENS, ...answers },
  });
  return harness;
}

const field = (label: string) => screen.getByLabelText(label);
/**
 * The async act lets the promises started by the press settle before the test goes on.
 */
const submit = () => act(async () => fireEvent.press(screen.getByRole('button', { name: 'Зарегистрироваться' })));
/**
 * The default equals the search pause, so one call is enough to send a search and show an answer
 * that is ready.
 */
const pause = (ms = 300) => act(async () => void jest.advanceTimersByTime(ms));

/**
 * The rows exist only after the pause and the answer, so the press has to come last.
 */
async function typeAndChoose(label: string, typed: string, choice: string) {
  fireEvent.changeText(field(label), typed);
  await pause();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: choice })));
}

/**
 * Opens the picker and calls its callbacks by hand; null stands for dismissing it. Returns the
 * options so that a test can check the limits.
 */
function pickDate(date: Date | null) {
  fireEvent.press(screen.getByRole('button', { name: 'Дата рождения' }));
  // The newest call is taken because one test may open the picker more than once.
  const options = (DateTimePickerAndroid.open as jest.Mock).mock.calls.at(-1)[0];
  act(() => (date ? options.onValueChange({ nativeEvent: { timestamp: date.getTime(), utcOffset: 0 } }, date) : options.onDismiss()));
  return options;
}

/**
 * Fills what the check requires and ticks the consent. The middle name stays empty and the gender
 * keeps its default, which the expected body relies on.
 */
async function fillForm() {
  fireEvent.changeText(field('Фамилия'), 'Петрова');
  fireEvent.changeText(field('Имя'), 'Анна');
  // Month 0 is January; the time of day is there to show that only the date is sent.
  pickDate(new Date(1990, 0, 5, 14, 30));
  await typeAndChoose('Гражданство', 'Рос', 'Россия');
  await typeAndChoose('Регион', 'Моск', 'г Москва');
  await typeAndChoose('Город', 'Моск', 'г Москва');
  fireEvent.press(screen.getByRole('checkbox'));
}

beforeEach(() => {
  // Must run before the render, so that the timers the fields start are fake ones.
  jest.useFakeTimers();
  // Forgets the calls of earlier tests but leaves the mock in place.
  (DateTimePickerAndroid.open as jest.Mock).mockClear();
});
afterEach(() => jest.useRealTimers());

describe('RegistrationScreen, the check on submit', () => {
  it('marks the six required fields and the consent on an empty form and sends nothing', async () => {
    const { requests, toasts } = renderRegistration();
    expect(screen.queryByText('Поле не может быть пустым')).toBeNull();
    await submit();
    // Six: last name, first name, birth date, citizenship, region and city, the values
    // `isFormValid` also asks for.
    expect(screen.getAllByText('Поле не может быть пустым')).toHaveLength(6);
    expect(screen.getByText('Обязательно к принятию!')).toBeTruthy();
    expect(requests).toEqual([]);
    // No toast either: the form's own check stops the submit before the bloc could answer with its
    // "fill all fields" text.
    expect(toasts()).toEqual([]);
  });

  it('draws the unticked box in its error style after a failed check; ticking ends the style, not the text', async () => {
    renderRegistration();
    expect(screen.getByTestId('consent-box')).toHaveStyle({ borderColor: AppColors.mutedGrey });
    await submit();
    expect(screen.getByTestId('consent-box')).toHaveStyle({ borderColor: AppColors.accentOrange });
    fireEvent.press(screen.getByRole('checkbox'));
    expect(screen.getByTestId('consent-box')).toHaveStyle({ borderColor: AppColors.primaryBlue });
    expect(screen.getByText('Обязательно к принятию!')).toBeTruthy();
    // The other fields are still empty, so this check fails too, but it clears the consent's text.
    await submit();
    expect(screen.queryByText('Обязательно к принятию!')).toBeNull();
  });

  it('opens the two documents from the configuration', async () => {
    // Replaced so that no link is really opened; restored at the end for the tests that follow.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    renderRegistration();
    await act(async () => fireEvent.press(screen.getByText('политики конфиденциальности')));
    await act(async () => fireEvent.press(screen.getByText('пользовательского соглашения')));
    expect(openURL.mock.calls).toEqual([['https://prod.example/privacy'], ['https://prod.example/agreement']]);
    openURL.mockRestore();
  });

  it('fails a chosen city that was typed on afterwards, though the state holder keeps the choice', async () => {
    renderRegistration();
    await typeAndChoose('Город', 'Моск', 'г Москва');
    // The form as a whole fails here, yet the city passes, which shows that its choice was
    // accepted.
    await submit();
    expect(screen.queryByText('Выберите значение из списка')).toBeNull();
    // Typing drops the field's chosen mark without reporting to the bloc, which still holds 'г
    // Москва' and 'c-msk'.
    fireEvent.changeText(field('Город'), 'г Москвар');
    await submit();
    expect(screen.getByText('Выберите значение из списка')).toBeTruthy();
  });
});

describe('RegistrationScreen, the fields', () => {
  it('drops what a name may not hold as it is typed', () => {
    renderRegistration();
    // Latin letters, spaces, the digit and the emoji go; the hyphen between the two names stays.
    fireEvent.changeText(field('Имя'), 'Anna 1 Анна-Мария😀');
    expect(field('Имя').props.value).toBe('Анна-Мария');
  });

  it('shows the picked day as dd.MM.yyyy and leaves the field empty when the picker is dismissed', () => {
    renderRegistration();
    const options = pickDate(null);
    expect(options.minimumDate).toEqual(new Date(1900, 0, 1));
    expect(options.maximumDate.getTime()).toBeGreaterThanOrEqual(Date.now());
    // No input shows a digit, so no date was written.
    expect(screen.queryByDisplayValue(/\d/)).toBeNull();
    pickDate(new Date(1990, 0, 5, 14, 30));
    expect(screen.getByDisplayValue('05.01.1990')).toBeTruthy();
  });

  it('searches after a pause of 300 ms with the last text only, and tells an empty answer', async () => {
    const { requests } = renderRegistration();
    fireEvent.changeText(field('Регион'), 'н');
    // 200 ms is short of the pause, and the next change restarts it. Had it not, 'н' would be sent
    // 100 ms later, within the following 299 ms.
    await pause(200);
    fireEvent.changeText(field('Регион'), 'не');
    fireEvent.changeText(field('Регион'), 'нет');
    await pause(299);
    expect(requests).toEqual([]);
    await pause(1);
    expect(requests.map((r) => (r.body as { query: string }).query)).toEqual(['нет']);
    expect(screen.getByText('Ничего не найдено')).toBeTruthy();
  });

  it('never lets a slow answer to an earlier text replace the newer one', async () => {
    // Collects one resolver per search, in order of sending: 0 for 'Мо', 1 for 'Моск'. The test
    // decides which is answered first.
    const answers: ((value: unknown) => void)[] = [];
    renderRegistration({ [SUGGEST]: () => new Promise((resolve) => answers.push(resolve)) });
    fireEvent.changeText(field('Город'), 'Мо');
    await pause();
    fireEvent.changeText(field('Город'), 'Моск');
    await pause();
    await act(async () => answers[1]({ suggestions: [suggestion('г Москва', { city_fias_id: 'c' })] }));
    // The older search is answered last; its id is behind the latest one by then, so its items are
    // dropped.
    await act(async () => answers[0]({ suggestions: [suggestion('г Мончегорск', { city_fias_id: 'm' })] }));
    expect(screen.getByRole('button', { name: 'г Москва' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'г Мончегорск' })).toBeNull();
  });

  it('shows a failed search in the list', async () => {
    const request = { method: 'POST', path: SUGGEST } as RequestOptions;
    const failure = new NetworkException({
      kind: NetworkExceptionKind.badResponse,
      request,
      response: { status: 503, headers: {}, data: { message: 'Сервис подсказок недоступен' }, request },
    });
    // An exception given as the answer makes the request fail with it.
    renderRegistration({ [SUGGEST]: failure });
    fireEvent.changeText(field('Гражданство'), 'Рос');
    await pause();
    expect(screen.getByText('Error: Сервис подсказок недоступен')).toBeTruthy();
  });
});

describe('RegistrationScreen, the submission', () => {
  it('sends the completion of a filled form and signs the new user in', async () => {
    const { requests, session } = renderRegistration();
    await fillForm();
    await submit();
    // The three address searches are recorded as well, so only the completions are kept.
    const completion = requests.filter((r) => r.path === COMPLETE);
    // Comparing the whole list also proves that the completion was sent exactly once.
    expect(completion.map((r) => r.body)).toEqual([
      {
        contact: PHONE,
        code: CODE,
        firstName: 'Анна',
        lastName: 'Петрова',
        middleName: null,
        birthDate: '1990-01-05',
        gender: 'MALE',
        citizenship: 'Россия',
        regionFiasId: 'r-msk',
        regionName: 'г Москва',
        cityFiasId: 'c-msk',
        cityName: 'г Москва',
      },
    ]);
    expect(session.login).toHaveBeenCalledWith({ accessToken: 'acc', refreshToken: 'ref' });
  });

  it('keeps every field after a failed completion and brings the button back', async () => {
    const request = { method: 'POST', path: COMPLETE } as RequestOptions;
    const failure = new NetworkException({
      kind: NetworkExceptionKind.badResponse,
      request,
      response: { status: 409, headers: {}, data: { message: 'Пользователь с таким номером уже зарегистрирован' }, request },
    });
    const { toasts } = renderRegistration({ [COMPLETE]: failure });
    await fillForm();
    // Differs from the default, so finding it checked later shows that the choice was kept and not
    // reset.
    fireEvent.press(screen.getByRole('radio', { name: 'Женский' }));
    await submit();
    expect(toasts()).toEqual(['Пользователь с таким номером уже зарегистрирован']);
    // Longer than both the 300 ms search pause and the 150 ms closing delay, so a late timer would
    // have changed the fields by now.
    await pause(400);
    expect([field('Фамилия'), field('Имя'), field('Гражданство'), field('Регион'), field('Город')].map((f) => f.props.value)).toEqual([
      'Петрова',
      'Анна',
      'Россия',
      'г Москва',
      'г Москва',
    ]);
    expect(screen.getByDisplayValue('05.01.1990')).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Женский' })).toBeChecked();
    expect(screen.getByRole('checkbox')).toBeChecked();
    expect(screen.getByRole('button', { name: 'Зарегистрироваться' })).toBeTruthy();
    // The choices stand: a second try passes the form's check and reaches the service again.
    await submit();
    // One toast for each failed try.
    expect(toasts()).toHaveLength(2);
  });
});
