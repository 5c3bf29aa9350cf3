/*
 * Runs the registration bloc against its real API and repository, replacing only the HTTP client,
 * the app's event sink and the login. Each test builds a fresh setup, usually seeds a filled form,
 * adds events, and then looks at the emitted states and at what the replacements recorded:
 * requests, tokens and toasts. The groups cover field changes, the validity rule, submission with
 * its failures, and the address lookups, which are called as methods and not through events.
 */
import type { Token } from '@/core/auth/models/token';
import type { HttpClient } from '@/core/domain/network/http_client';
import { NetworkException, NetworkExceptionKind } from '@/core/domain/network/network_exception';
import type { HttpResponse, RequestInit, RequestOptions } from '@/core/domain/network/request_options';
import { ViewStatus } from '@/core/models/view_status';
import { _ShowToast, ToastType, type AppEvent } from '@/core/presentation/app/app_event';
import { AppConfig } from '@/core/services/config/app_config';
import { seedState, statesOf } from '@test/state_holder_test';
import { logger } from '@/core/utils/logger/logger';
import { Gender } from '@/core/models/enums';

import { CodePurpose, CodeRequestLimiter } from '../../domain/code_request_limiter';
import { RegistrationApi } from '../data/registration_api';
import { RegistrationRepository } from '../data/registration_repository';

import { AddressDto } from './models/address';
import { RegistrationBloc } from './registration_bloc';
import { RegistrationEvent } from './registration_event';
import { RegistrationState } from './registration_state';

const PHONE = '+79123456780';
const CODE = '123456';
const SUGGEST = 'dadata-service/suggestions/api/4_1/rs/suggest/address';
const COMPLETE = 'auth-service/registration/by-contact/complete';
const TOKENS = { access_token: 'acc', refresh_token: 'ref' };

/**
 * An error answer that carries a service body, so that a test can check whether its `message`
 * reaches the user. The request is cast because only the method and path are filled in.
 */
function badResponse(path: string, data: unknown): NetworkException {
  const request = { method: 'POST', path } as RequestOptions;
  return new NetworkException({
    kind: NetworkExceptionKind.badResponse,
    request,
    response: { status: 409, headers: {}, data, request },
  });
}

/**
 * Builds a bloc whose client answers by path. An `Error` in `answers` is thrown, and anything else
 * is returned with status 200; a path that is not listed gets 200 with an undefined body.
 */
function setUp(answers: Record<string, unknown>, limiter = new CodeRequestLimiter()) {
  const sent: RequestInit[] = [];
  const client: HttpClient = {
    async request<T>(init: RequestInit): Promise<HttpResponse<T>> {
      // Recorded before the answer is chosen, so a request that fails is counted too.
      sent.push(init);
      const answer = answers[init.path];
      if (answer instanceof Error) throw answer;
      return { status: 200, headers: {}, data: answer as T, request: init as RequestOptions };
    },
  };
  const config = new AppConfig();
  config.load('ANDROID_CLIENT_ID=id\nANDROID_CLIENT_SECRET=secret');
  const appEvents: AppEvent[] = [];
  const tokens: Token[] = [];
  // The event sink and the login are small objects that only collect what they are given, so no
  // app state is needed.
  const bloc = new RegistrationBloc(
    PHONE,
    CODE,
    { add: (event) => appEvents.push(event) },
    { login: async (token) => void tokens.push(token) },
    new RegistrationRepository(new RegistrationApi(client), config),
    limiter,
  );
  // A function rather than a list: it is called after the run, when the events have been
  // collected, and it leaves out app events that are not toasts.
  const toasts = () => appEvents.filter((e): e is _ShowToast => e instanceof _ShowToast).map((e) => e.details);
  return { bloc, sent, tokens, toasts };
}

/**
 * Gender and patronymic are left unset on purpose, so the submission tests also show which
 * defaults are sent for them.
 */
const filled = new RegistrationState(PHONE, CODE).copyWith({
  lastName: 'Петрова',
  firstName: 'Анна',
  birthDate: new Date(1990, 0, 5),
  citizenship: 'Россия',
  regionFiasId: 'r1',
  regionName: 'г Москва',
  cityFiasId: 'c1',
  cityName: 'г Москва',
});

/** The filled form with one field set directly (copyWith cannot clear one). */
const withField = (field: keyof RegistrationState, value: unknown) =>
  Object.assign(Object.create(RegistrationState.prototype), filled, { [field]: value }) as RegistrationState;

/**
 * Runs the events on the given bloc and returns the states emitted after the seed; the seed itself
 * is not among them. A null seed leaves the bloc in its initial state.
 */
async function run(setup: ReturnType<typeof setUp>, seed: RegistrationState | null, ...events: RegistrationEvent[]) {
  const { states } = await statesOf<RegistrationBloc, RegistrationState>({
    build: () => setup.bloc,
    seed: seed ? (bloc) => seedState(bloc, seed) : undefined,
    // Adds the events in one synchronous pass, so a later one is already added before the answer
    // to an earlier one can arrive. The double tap test relies on this.
    act: (bloc) => events.forEach((event) => bloc.add(event)),
  });
  return states;
}

describe('RegistrationBloc form events', () => {
  it('replaces the named fields; a region chosen without an identifier drops the earlier region\'s', async () => {
    const setup = setUp({});
    const states = await run(
      setup,
      null,
      RegistrationEvent.setLastName('Петрова'),
      RegistrationEvent.setGender(Gender.female),
      RegistrationEvent.setRegion(new AddressDto('Московская обл', 'r1', null)),
      RegistrationEvent.setRegion(new AddressDto('г Байконур', null, null)),
      RegistrationEvent.setCity(new AddressDto('г Химки', 'r1', 'c1')),
    );
    // Only the final state is compared. The second region has cleared "r1", and the "r1" that
    // comes with the city does not bring it back, so the expected state names no region
    // identifier.
    const last = states.at(-1)!;
    expect(last).toEqual(
      new RegistrationState(PHONE, CODE).copyWith({
        lastName: 'Петрова',
        gender: Gender.female,
        regionName: 'г Байконур',
        cityFiasId: 'c1',
        cityName: 'г Химки',
      }),
    );
  });
});

describe('isFormValid', () => {
  // The base case for the refusals below: since the full form is valid, each refusal there comes
  // from the one field changed.
  it('holds for a filled form without a patronymic', () => {
    expect(filled.isFormValid).toBe(true);
  });

  // Identifiers and names are tried separately, since a suggestion can have a name without an
  // identifier. The empty `regionName` shows that an empty string is refused like null.
  it.each([
    ['lastName', null],
    ['firstName', null],
    ['birthDate', null],
    ['citizenship', null],
    ['regionFiasId', null],
    ['cityFiasId', null],
    ['regionName', ''],
    ['cityName', null],
  ] as const)('is refused without %s', (field, value) => {
    expect(withField(field, value).isFormValid).toBe(false);
  });
});

describe('RegistrationBloc submission', () => {
  it('sends the completion with the defaults and signs the new user in, staying in loading', async () => {
    const setup = setUp({ [COMPLETE]: TOKENS });
    const states = await run(setup, filled, RegistrationEvent.submit());
    // Success emits nothing after loading, so the form does not become active again once the user
    // is signed in.
    expect(states.map((s) => s.status)).toEqual([ViewStatus.loading]);
    expect(setup.sent).toHaveLength(1);
    // "MALE" and the null patronymic are the state's defaults, as the filled form sets neither.
    expect(setup.sent[0].body).toMatchObject({ contact: PHONE, code: CODE, middleName: null, gender: 'MALE', birthDate: '1990-01-05' });
    expect(setup.tokens).toEqual([{ accessToken: 'acc', refreshToken: 'ref' }]);
    expect(setup.toasts()).toEqual([]);
  });

  // The filled form already holds "r1" and "c1", so these choices must clear an identifier and not
  // merely fail to set one. The city row does carry a region identifier, which does not make up
  // for its missing own.
  it.each([
    ['a region', RegistrationEvent.setRegion(new AddressDto('г Байконур', null, null)), 'regionFiasId'],
    ['a city', RegistrationEvent.setCity(new AddressDto('Респ Крым, г Судак, пгт Новый Свет', 'r-crimea', null)), 'cityFiasId'],
  ] as const)('refuses %s chosen without its identifier, even after an earlier choice, and sends nothing', async (_, choice, field) => {
    // A good answer is ready, so signing in would succeed if the request were sent; the empty
    // `sent` below shows the refusal comes before the network.
    const setup = setUp({ [COMPLETE]: TOKENS });
    const states = await run(setup, filled, choice, RegistrationEvent.submit());
    expect(states.at(-1)![field]).toBeNull();
    expect(states.at(-1)!.status).toBe(ViewStatus.content);
    expect(setup.toasts()).toEqual([{ text: 'Заполните все поля', type: ToastType.failed, duration: 3000 }]);
    expect(setup.sent).toEqual([]);
  });

  // The first row fails as a request and shows the service's own text. The other two arrive with
  // status 200 and fail only when the token is decoded, so they get the general text.
  it.each([
    ['the service message', badResponse(COMPLETE, { message: 'Пользователь уже зарегистрирован' }), 'Пользователь уже зарегистрирован'],
    ['a token answer without access_token', { refresh_token: 'ref' }, 'Произошла непредвиденная ошибка'],
    ['a wrong-shaped answer', { unexpected: true }, 'Произошла непредвиденная ошибка'],
  ])('a failed completion (%s): the toast, logged, the button back with the form kept', async (_, answer, text) => {
    const setup = setUp({ [COMPLETE]: answer });
    // The log is shared between tests; without clearing it, records from earlier ones would break
    // the exact comparison below.
    logger.clear();
    const states = await run(setup, filled, RegistrationEvent.submit());
    expect(states.map((s) => s.status)).toEqual([ViewStatus.loading, ViewStatus.content]);
    // Compares the whole state, status included, so no typed field may be lost on the way back
    // from loading.
    expect(states.at(-1)).toEqual(filled);
    expect(setup.toasts()).toEqual([{ text, type: ToastType.failed, duration: 3000 }]);
    expect(logger.history.map((r) => [r.level, r.text])).toEqual([['handled', '_onCompleteLogin']]);
    expect(setup.tokens).toEqual([]);
  });

  it.each([
    ['a completed registration frees the number', TOKENS, null],
    ['a refused one keeps its minute', badResponse(COMPLETE, { message: 'x' }), CodePurpose.registration],
  ])('%s', async (_, answer, pending) => {
    // Made here and passed in, so that the test can ask the same limiter after the run.
    const limiter = new CodeRequestLimiter();
    // Marks a code as sent just now, so the number's minute has barely begun and cannot run out by
    // itself during the test. A null afterwards therefore means the bloc released the number.
    limiter.sent(PHONE, CodePurpose.registration, limiter.time);
    await run(setUp({ [COMPLETE]: answer }, limiter), filled, RegistrationEvent.submit());
    expect(limiter.pendingPurpose(PHONE)).toBe(pending);
  });

  it('sends one completion for a double tap', async () => {
    const setup = setUp({ [COMPLETE]: TOKENS });
    await run(setup, filled, RegistrationEvent.submit(), RegistrationEvent.submit());
    // Counts requests rather than states, since a second completion would use the same code again.
    expect(setup.sent).toHaveLength(1);
  });
});

describe('RegistrationBloc lookups', () => {
  it('search the three levels with seven results, all countries only for citizenship, and leave the state alone', async () => {
    const setup = setUp({ [SUGGEST]: { suggestions: [{ value: 'Россия', data: {} }] } });
    // The answer has empty `data`, so the expected suggestion is built from its name alone, with
    // both identifiers null by default.
    await expect(setup.bloc.searchCountry('Рос')).resolves.toEqual([new AddressDto('Россия')]);
    await setup.bloc.searchRegions('Моск');
    await setup.bloc.searchCities('Каз');
    expect(setup.sent.map((r) => r.body)).toEqual([
      { query: 'Рос', count: 7, from_bound: { value: 'country' }, to_bound: { value: 'country' }, locations: [{ country_iso_code: '*' }] },
      { query: 'Моск', count: 7, from_bound: { value: 'region' }, to_bound: { value: 'region' }, locations: null },
      { query: 'Каз', count: 7, from_bound: { value: 'city' }, to_bound: { value: 'city' }, locations: null },
    ]);
    // Searching only returns suggestions; the form changes when one is chosen through an event.
    expect(setup.bloc.state).toEqual(new RegistrationState(PHONE, CODE));
  });

  it('let a failed search reach the caller', async () => {
    const failure = badResponse(SUGGEST, { message: 'Сервис подсказок недоступен' });
    const setup = setUp({ [SUGGEST]: failure });
    // `toBe` asks for the very same exception object, so the bloc may neither wrap it nor turn it
    // into an empty list.
    await expect(setup.bloc.searchCities('Каз')).rejects.toBe(failure);
  });
});
