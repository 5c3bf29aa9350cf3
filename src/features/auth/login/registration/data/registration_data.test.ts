/*
 * Checks how registration data looks on the wire and how answers are read back. The first two
 * groups work on the models alone, comparing encoded text and decoded objects. The last one runs
 * the real repository and API over a fake HTTP client that answers by path and records what was
 * sent, so paths, headers and bodies are checked together.
 */
import { AppConfig } from '@/core/services/config/app_config';
import { Gender } from '@/core/models/enums';

import { fakeHttpClient } from '@test/fake_http_client';

import { AddressDto, AddressLocation, AddressParams, SuggestionsAddress } from '../presentation/models/address';
import { CompleteRegistrationDto } from '../presentation/models/complete_registration';

import { RegistrationApi } from './registration_api';
import { RegistrationRepository } from './registration_repository';

const SUGGEST = 'dadata-service/suggestions/api/4_1/rs/suggest/address';
const COMPLETE = 'auth-service/registration/by-contact/complete';

/**
 * Builds the repository over canned answers keyed by request path. Both credentials are loaded
 * first because the repository reads them while it is being constructed.
 */
function repositoryOver(answers: Record<string, unknown>) {
  const config = new AppConfig();
  config.load('ANDROID_CLIENT_ID=app-id\nANDROID_CLIENT_SECRET=app-secret');
  const { client, sent } = fakeHttpClient(answers);
  return { repository: new RegistrationRepository(new RegistrationApi(client), config), sent };
}

/**
 * The birth moment is late in the evening on purpose: written through UTC, 23:30 on 5 January
 * would become 6 January in a zone west of Greenwich, so the expected "1990-01-05" holds there
 * only if the local calendar day is used.
 */
const body = (middleName: string | null) =>
  new CompleteRegistrationDto(
    '+79123456780',
    '123456',
    'Анна',
    'Петрова-Водкина',
    middleName,
    new Date(1990, 0, 5, 23, 30),
    Gender.female,
    'Россия',
    'region-fias',
    'г Москва',
    'city-fias',
    'г Москва',
  );

describe('address suggestions on the wire', () => {
  it.each([
    [
      'country',
      AddressParams.ofLevel('Рос', 'country', [AddressLocation.allCountries]),
      '{"query":"Рос","count":7,"from_bound":{"value":"country"},"to_bound":{"value":"country"},"locations":[{"country_iso_code":"*"}]}',
    ],
    [
      'city',
      AddressParams.ofLevel('Каз', 'city', null),
      '{"query":"Каз","count":7,"from_bound":{"value":"city"},"to_bound":{"value":"city"},"locations":null}',
    ],
  ])('a %s search writes all five keys', (_, params, json) => {
    // Comparing text rather than objects also fixes the key order and shows that null `locations`
    // is written out, not left out.
    expect(JSON.stringify(params.toJson())).toBe(json);
  });

  it('reads the value and the identifiers from data, ignoring the rest', () => {
    const answer = SuggestionsAddress.fromJson({
      suggestions: [
        { value: 'г Москва', unrestricted_value: 'Россия, г Москва', data: { region_fias_id: 'r1', city_fias_id: 'c1', x: 1 } },
        { value: 'г Байконур', data: { region_fias_id: null } },
        { value: 'Казахстан', data: {} },
      ],
    });
    // A null identifier (Байконур) and an absent one (Казахстан) both end up as null, so later
    // code has a single empty case to handle.
    expect(answer.suggestions).toEqual([
      new AddressDto('г Москва', 'r1', 'c1'),
      new AddressDto('г Байконур', null, null),
      new AddressDto('Казахстан', null, null),
    ]);
  });

  // `value` and `data` are required in a suggestion, unlike the identifiers inside `data`, and one
  // bad suggestion fails the whole answer.
  it.each([
    ['no suggestions key', {}],
    ['a suggestion without data', { suggestions: [{ value: 'г Москва' }] }],
    ['a suggestion without value', { suggestions: [{ data: {} }] }],
    ['no body', undefined],
  ])('fails with a TypeError on %s', (_, json) => {
    expect(() => SuggestionsAddress.fromJson(json)).toThrow(TypeError);
  });
});

describe('the completion body', () => {
  it('writes the twelve keys in order, the birth date without time and the gender as its wire text', () => {
    expect(JSON.stringify(body(null).toJson())).toBe(
      '{"contact":"+79123456780","code":"123456","firstName":"Анна","lastName":"Петрова-Водкина","middleName":null,' +
        '"birthDate":"1990-01-05","gender":"FEMALE","citizenship":"Россия","regionFiasId":"region-fias",' +
        '"regionName":"г Москва","cityFiasId":"city-fias","cityName":"г Москва"}',
    );
    expect(body('Ивановна').toJson().middleName).toBe('Ивановна');
  });
});

describe('RegistrationRepository over RegistrationApi', () => {
  it('sends both calls as public JSON POSTs, the client headers only with the completion', async () => {
    const { repository, sent } = repositoryOver({
      [SUGGEST]: { suggestions: [{ value: 'Россия', data: {} }, { value: 'Беларусь', data: {} }] },
      [COMPLETE]: { access_token: 'acc', refresh_token: 'ref' },
    });
    // One object serves both as the argument and, further down, as the source of the expected
    // body.
    const params = AddressParams.ofLevel('р', 'country', [AddressLocation.allCountries]);

    expect((await repository.searchAddress(params)).map((a) => a.value)).toEqual(['Россия', 'Беларусь']);
    expect(await repository.completeRegistration(body(null))).toEqual({ accessToken: 'acc', refreshToken: 'ref' });
    // Picks out the compared fields so that others on the recorded request cannot fail the test;
    // body and query have their own checks below.
    expect(sent.map(({ method, path, headers, bodyEncoding, extra }) => ({ method, path, headers, bodyEncoding, extra }))).toEqual([
      { method: 'POST', path: SUGGEST, headers: {}, bodyEncoding: 'json', extra: { requiresAuth: false } },
      {
        method: 'POST',
        path: COMPLETE,
        headers: { 'client-id': 'app-id', 'client-secret': 'app-secret', scope: 'mobile' },
        bodyEncoding: 'json',
        extra: { requiresAuth: false },
      },
    ]);
    expect(sent.map((r) => r.body)).toEqual([params.toJson(), body(null).toJson()]);
    expect(sent.every((r) => r.query === undefined)).toBe(true);
  });

  it('fails a completion answered without a body', async () => {
    // With no answer listed for the path, the completion gets no body, and decoding the token is
    // what fails.
    const { repository } = repositoryOver({});
    await expect(repository.completeRegistration(body(null))).rejects.toThrow(TypeError);
  });

  it('cannot be built without the client credentials', () => {
    // Only the secret is missing here. The credentials are a default parameter of the constructor,
    // so the failure comes at construction, before a request could be sent.
    const config = new AppConfig();
    config.load('ANDROID_CLIENT_ID=app-id');
    expect(() => new RegistrationRepository(new RegistrationApi(fakeHttpClient().client), config)).toThrow();
  });
});
