/*
 * Drives the online vacancy screen from its first load to the answers a user can give, checking
 * the text on show, the paths requested and the toasts. Answers are keyed by path and may be
 * functions; a function is evaluated per request, so a test can flip a local variable when an
 * action arrives and let the following reload see the new state. Opening and pressing both advance
 * the fake timers, so expectations run on a settled page.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { Linking } from 'react-native';

import { NetworkException, NetworkExceptionKind } from '@/core/domain/network/network_exception';
import type { RequestOptions } from '@/core/domain/network/request_options';

import { REQUIRED_ONLY } from '@test/resume/resume_fixtures';
import { renderScreen } from '@test/screen_harness';
import { CREATE, MY_INTERACTIONS, MY_LAST, PAGE_LOAD, READ, RESUME, STATISTICS } from '@test/vacancies/vacancy_page';
import { employerJson, vacancyJson } from '@test/vacancies/vacancy_json';

import { VacancyScreen } from './vacancy_screen';

// Copying succeeds by default; the test of a refused copy overrides one call.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

/**
 * The i-1 in these two paths is the id interactionJson gives its interaction; change one and the
 * others must follow.
 */
const ACCEPT = 'job-service/external/vacancy-interactions/i-1/accept';
const DECLINE = 'job-service/external/vacancy-interactions/i-1/decline';

const APPROVED = { id: 'v1', veteranCardNumber: '77', status: 'APPROVED' };
/**
 * The phone is stored as plain digits. The card is expected to display it formatted but to dial it
 * in this raw form.
 */
const CONTACT = { fullName: 'Смирнова Ольга', phoneNumber: '+79031234501', email: 'hr@severstroy.example' };
/**
 * Status and initiator may be left out, which leaves them undefined; the last test relies on that.
 * The vacancy can be replaced to give the interaction one with contacts.
 */
const interactionJson = (interactionStatus?: string, initiatorType?: string, vacancy: object = vacancyJson()) => ({
  id: 'i-1',
  vacancy,
  interactionStatus,
  initiatorType,
});
const page = (...items: object[]) => ({ items, totalCount: items.length });
/**
 * A count of zero is still a row here, unlike an empty statistics list, and the page words the two
 * differently.
 */
const counter = (value: number) => [{ id: 's', ownerId: 'vac-1', type: 'VACANCY_USER_INTERACTION', value }];

/**
 * The message is what the toast must show. The request inside names READ whichever path the
 * failure is used for.
 */
function failure(status: number, message: string): NetworkException {
  const request = { method: 'GET', path: READ } as RequestOptions;
  return new NetworkException({
    kind: NetworkExceptionKind.badResponse,
    request,
    response: { status, headers: {}, data: { error: 'x', message }, request },
  });
}

/** A user who may respond: an approved status and a resume. */
const mayRespond = (more: Record<string, unknown> = {}) => ({
  [READ]: vacancyJson(),
  [STATISTICS]: [],
  [MY_LAST]: APPROVED,
  [RESUME]: REQUIRED_ONLY,
  [MY_INTERACTIONS]: page(),
  ...more,
});

/** Lets the answers arrive and the switcher's cross-fade finish. */
async function settle() {
  await act(async () => jest.advanceTimersByTime(400));
}

async function open(answers: Record<string, unknown>) {
  const harness = renderScreen(<VacancyScreen vacancyId="vac-1" />, { answers });
  await settle();
  return harness;
}

/**
 * The lookup throws when no such button exists, so each press also asserts that the button is
 * there. Settling afterwards covers the action and the reload behind it.
 */
const press = async (name: string) => {
  await act(async () => fireEvent.press(screen.getByRole('button', { name })));
  await settle();
};

// Switched on before a test renders, since settling depends on advancing these timers.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('VacancyScreen, the page', () => {
  it('shows the vacancy in full, reading only what the page needs', async () => {
    const harness = await open(mayRespond());
    expect(screen.getByText('ООО «СеверСтрой»')).toBeTruthy();
    expect(screen.getByText('Прораб')).toBeTruthy();
    expect(screen.getByText('Москва')).toBeTruthy();
    // The statistics list is empty, which gives this invitation to be first instead of a count.
    expect(screen.getByText('Будьте первым!')).toBeTruthy();
    // Matching is exact: the sums use no-break spaces, and the last letter of "Полный" is written
    // as "и" plus a combining breve. Retyping either with ordinary characters would break the
    // match.
    for (const chip of ['от 50\u00a0000 до 80\u00a0000 ₽', 'Полныи\u0306 день', 'От 1 до 3 лет']) {
      expect(screen.getByText(chip)).toBeTruthy();
    }
    // Absent requirements: no card; the others keep their order.
    const titles = screen.getAllByRole('header').map((h) => h.props.children);
    expect(titles).toEqual(['ООО «СеверСтрой»', 'Описание', 'Обязанности', 'Условия']);
    expect(screen.getByText('Строим дома.')).toBeTruthy();
    expect(screen.getByText('Опубликовано 2 июня 2025 г. в 10:00')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Откликнуться' })).toBeTruthy();
    // Compares order as well as content, so an extra, missing or moved request fails.
    expect(harness.paths()).toEqual(PAGE_LOAD);
    // toEqual treats a key holding undefined like an absent one, so what this really demands is
    // that vacancyId is the only filter with a value.
    expect(harness.requests.find((r) => r.path === MY_INTERACTIONS)?.query).toEqual({
      page: undefined,
      size: undefined,
      vacancyId: 'vac-1',
      interactionStatuses: undefined,
      initiatorTypes: undefined,
    });
  });

  it('still renders a vacancy and an employer without any of their optional keys', async () => {
    // Mixes null, undefined, an empty string and empty lists, because optional data can be empty
    // in each of these ways.
    const bare = vacancyJson({
      employer: employerJson({}, { contactPersons: [], logoId: null, description: null, comment: null }),
      cityName: null,
      description: '',
      conditions: null,
      requirements: undefined,
      responsibilities: null,
      incomeMin: null,
      incomeMax: null,
      publishDate: null,
      createDate: null,
      published: null,
      schedules: [],
      experience: ['NO_EXPERIENCE'],
    });
    // Assigning undefined can leave the key in place; deleting it makes sure the field is truly
    // absent.
    delete (bare as Record<string, unknown>).requirements;
    await open(mayRespond({ [READ]: bare, [STATISTICS]: counter(0) }));
    expect(screen.getByText('Прораб')).toBeTruthy();
    // A row with the value 0 shows a count, where the empty list of the previous test showed
    // "Будьте первым!".
    expect(screen.getByText('0 откликов')).toBeTruthy();
    expect(screen.getByText('Без опыта')).toBeTruthy();
    expect(screen.queryByText(/₽/)).toBeNull();
    expect(screen.queryByText(/Опубликовано/)).toBeNull();
    // The one header left is the organisation's name: an empty or absent section must not leave
    // its title behind.
    expect(screen.getAllByRole('header')).toHaveLength(1);
  });

  it('shows the failure view without a retry for an unknown vacancy', async () => {
    const harness = await open(mayRespond({ [READ]: failure(404, 'Вакансия не найдена') }));
    expect(screen.getByText('Произошла непредвиденная ошибка')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Повторить' })).toBeNull();
    expect(harness.toasts()).toEqual(['Вакансия не найдена']);
    // The remaining requests of the page wait for the vacancy, so none is sent once it has failed.
    expect(harness.paths()).toEqual([READ]);
  });

  it('loads everything again on a pull', async () => {
    const harness = await open(mayRespond());
    const scroll = screen.getByTestId('vacancy-scroll');
    // Calls the refresh handler directly, as there is no native pull gesture to perform in a test.
    await act(async () => scroll.props.refreshControl.props.onRefresh());
    await settle();
    expect(harness.paths()).toEqual([...PAGE_LOAD, ...PAGE_LOAD]);
  });
});

describe('VacancyScreen, the response control', () => {
  it('sends a user without an approved status to the profile, even without a resume', async () => {
    // Both conditions are unmet here, and the missing status must win over the missing resume.
    const harness = await open(mayRespond({ [MY_LAST]: { ...APPROVED, status: 'PENDING' }, [RESUME]: undefined }));
    await press('Подтвердите статус члена ВЕЛДОР');
    // The visible label breaks the line, while the accessible name used for the press above keeps
    // it on one line.
    expect(screen.getByText('Подтвердите статус члена\nВЕЛДОР')).toBeTruthy();
    expect(harness.router.goClassNamed).toHaveBeenCalledWith('ProfileScreen', {}, {});
    // The user's interactions are not asked for, since without an approved status there is no
    // response to offer.
    expect(harness.paths()).toEqual([READ, STATISTICS, MY_LAST, RESUME]);
  });

  it('sends a user without a resume to fill one, and reloads on coming back', async () => {
    let resume: unknown = undefined;
    const harness = await open(mayRespond({ [RESUME]: () => resume }));
    // Changed after the first load, so only a new request can see it; the response button at the
    // end therefore proves a reload.
    resume = REQUIRED_ONLY;
    await press('Заполните резюме');
    expect(harness.router.pushClassNamed).toHaveBeenCalledWith('ResumeScreen', {}, {});
    // Plays the trip to the resume screen: this screen loses focus and then regains it.
    await act(async () => {
      harness.focus.leave();
      harness.focus.comeBack();
    });
    expect(screen.getByRole('button', { name: 'Откликнуться' })).toBeTruthy();
  });

  it('responds, then shows the response and the new counter', async () => {
    // Set only when CREATE arrives, so the new badge and the count of 1 can appear only if the
    // page reads again after sending.
    let responded = false;
    const harness = await open(
      mayRespond({
        [STATISTICS]: () => (responded ? counter(1) : []),
        [MY_INTERACTIONS]: () => (responded ? page(interactionJson('CREATED', 'USER')) : page()),
        [CREATE]: () => {
          responded = true;
          return undefined;
        },
      }),
    );
    await press('Откликнуться');
    expect(screen.getByText('Вы откликнулись')).toBeTruthy();
    expect(screen.getByText('1 отклик')).toBeTruthy();
    // The user started this interaction, so there is nothing for them to accept although its
    // status is CREATED, as with an invitation.
    expect(screen.queryByRole('button', { name: 'Принять' })).toBeNull();
    const create = harness.requests.find((r) => r.path === CREATE)!;
    // Comparing the serialised text fixes the key order and rules out extra fields, which an
    // object comparison would be looser about.
    expect(JSON.stringify(create.body)).toBe('{"vacancyId":"vac-1","resumeId":"r-1"}');
    expect(harness.toasts()).toEqual([]);
  });

  it('accepts an invitation and then shows the employer’s contact', async () => {
    let status = 'CREATED';
    // Only the interaction's vacancy carries this contact; the answer to READ stays the default
    // one.
    const withContact = vacancyJson({ employer: employerJson({}, { contactPersons: [CONTACT] }) });
    const harness = await open(
      mayRespond({
        [MY_INTERACTIONS]: () => page(interactionJson(status, 'EMPLOYER', withContact)),
        [ACCEPT]: () => {
          status = 'ACCEPTED';
          return undefined;
        },
      }),
    );
    expect(screen.getByText('Вас пригласили')).toBeTruthy();
    // The contact is already in the data at this point but must stay hidden until the invitation
    // is accepted.
    expect(screen.queryByTestId('contact-person-card')).toBeNull();
    await press('Принять');
    expect(screen.getByText('Приглашение принято')).toBeTruthy();
    // Accepting is one request followed by a complete second load, which is where the ACCEPTED
    // status comes from.
    expect(harness.paths()).toEqual([...PAGE_LOAD, ACCEPT, ...PAGE_LOAD]);

    const card = within(screen.getByTestId('contact-person-card'));
    expect(card.getByText('Смирнова Ольга')).toBeTruthy();
    // Keeps the press from opening a real dialer; the spy is undone after the test.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await act(async () => fireEvent.press(card.getByRole('link', { name: '+7 (903) 123-45-01, позвонить' })));
    expect(openURL).toHaveBeenCalledWith('tel:+79031234501');
    await act(async () => fireEvent.press(card.getByRole('button', { name: 'hr@severstroy.example, скопировать почту' })));
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('hr@severstroy.example');
    expect(screen.getByText('Почта скопирована в буфер обмена')).toBeTruthy();
  });

  it('announces nothing when the clipboard refuses the address', async () => {
    const withContact = vacancyJson({ employer: employerJson({}, { contactPersons: [CONTACT] }) });
    await open(mayRespond({ [MY_INTERACTIONS]: page(interactionJson('ACCEPTED', 'EMPLOYER', withContact)) }));
    // The call resolves with false instead of throwing, so the announcement has to depend on the
    // returned value.
    jest.mocked(Clipboard.setStringAsync).mockResolvedValueOnce(false);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'hr@severstroy.example, скопировать почту' })));
    expect(screen.queryByText('Почта скопирована в буфер обмена')).toBeNull();
  });

  it('shows only the phone of a contact without an e-mail', async () => {
    const withPhone = vacancyJson({ employer: employerJson({}, { contactPersons: [{ ...CONTACT, email: null }] }) });
    // The status is ACCEPTED with the user as initiator: the contact appears whichever side began.
    await open(mayRespond({ [MY_INTERACTIONS]: page(interactionJson('ACCEPTED', 'USER', withPhone)) }));
    const card = within(screen.getByTestId('contact-person-card'));
    expect(card.getByText('телефон')).toBeTruthy();
    expect(card.queryByText('email')).toBeNull();
  });

  it('refuses an invitation', async () => {
    let status = 'CREATED';
    const harness = await open(
      mayRespond({
        [MY_INTERACTIONS]: () => page(interactionJson(status, 'EMPLOYER')),
        [DECLINE]: () => {
          status = 'DECLINED';
          return undefined;
        },
      }),
    );
    await press('Отказать');
    expect(screen.getByText('Вы отказались')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Отказать' })).toBeNull();
    expect(harness.paths()).toContain(DECLINE);
  });

  // The failing path is laid over the row's answers, so the load succeeds and only the action
  // itself fails.
  it.each([
    ['respond', mayRespond(), 'Откликнуться', CREATE],
    ['accept', mayRespond({ [MY_INTERACTIONS]: page(interactionJson('CREATED', 'EMPLOYER')) }), 'Принять', ACCEPT],
    ['refuse', mayRespond({ [MY_INTERACTIONS]: page(interactionJson('CREATED', 'EMPLOYER')) }), 'Отказать', DECLINE],
  ])('a failure to %s shows its toast and the failure view, never the new status', async (_, answers, button, path) => {
    const harness = await open({ ...answers, [path]: failure(409, 'Действие недоступно') });
    await press(button);
    expect(harness.toasts()).toEqual(['Действие недоступно']);
    expect(screen.getByText('Произошла непредвиденная ошибка')).toBeTruthy();
    expect(screen.queryByText(/Вы откликнулись|Приглашение принято|Вы отказались/)).toBeNull();
    // One READ means the failed action did not trigger a reload.
    expect(harness.paths().filter((p) => p === READ)).toHaveLength(1);
  });

  it('treats an interaction without a status as none, and one without an initiator as a plain status', async () => {
    await open(mayRespond({ [MY_INTERACTIONS]: page(interactionJson(undefined, 'EMPLOYER')) }));
    expect(screen.getByRole('button', { name: 'Откликнуться' })).toBeTruthy();
    // Removes the first screen so that the queries below see only the second.
    screen.unmount();

    await open(mayRespond({ [MY_INTERACTIONS]: page(interactionJson('CREATED', undefined)) }));
    expect(screen.getByText('Ожидает ответа')).toBeTruthy();
    // Without an initiator it is unknown whose turn it is, so the status is shown and no action is
    // offered.
    expect(screen.queryByRole('button', { name: /Откликнуться|Принять|Отказать/ })).toBeNull();
  });
});
