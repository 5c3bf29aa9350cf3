/*
 * Runs ProfileRepository over the real ProfileApi with a fake HTTP client, so the requests sent
 * and the parsing of answers are checked together. Each test picks the answer's data, calls the
 * repository, and compares the result or the recorded requests.
 */
import { fakeHttpClient } from '@test/fake_http_client';

import { VeteranStatus, VeteranStatusDto } from '../models/veteran_status';

import { ProfileApi } from './profile_api';
import { ProfileRepository } from './profile_repository';

function fakeClient(data: unknown) {
  const { client, sent } = fakeHttpClient({ '*': data });
  return { repository: new ProfileRepository(new ProfileApi(client)), sent };
}

/**
 * A valid answer without the optional date and decline reason; cases spread it and change only the
 * field they are about.
 */
const REQUEST = { id: 'r1', veteranCardNumber: '12-345', status: 'PENDING' };

describe('ProfileRepository over ProfileApi', () => {
  it('reads the latest request with the user token', async () => {
    const { repository, sent } = fakeClient({
      ...REQUEST,
      status: 'DECLINED',
      createDate: '2024-03-01 21:30:00',
      declineReason: 'Номер не найден',
    });
    // The service's date has no zone and is read as UTC. Date.UTC counts months from 0, so 2 is
    // March.
    expect(await repository.getMyVeteranStatus()).toEqual(
      new VeteranStatusDto('r1', '12-345', VeteranStatus.declined, new Date(Date.UTC(2024, 2, 1, 21, 30)), 'Номер не найден'),
    );
    expect(sent).toEqual([{ method: 'GET', path: 'auth-service/internal/veteran-status/requests/my-last' }]);
  });

  it('answers none when the service sent no body', async () => {
    expect(await fakeClient(undefined).repository.getMyVeteranStatus()).toBeNull();
  });

  // A malformed answer must reject, not give a partly filled DTO. The last date differs from the
  // accepted form only in its T and Z.
  it.each([
    ['an unknown status', { ...REQUEST, status: 'CANCELLED' }],
    ['no status', { id: 'r1', veteranCardNumber: '1' }],
    ['no id', { veteranCardNumber: '1', status: 'APPROVED' }],
    ['a date in another format', { ...REQUEST, createDate: '2024-03-01T21:30:00Z' }],
  ])('fails with a TypeError on %s', async (_, body) => {
    await expect(fakeClient(body).repository.getMyVeteranStatus()).rejects.toThrow(TypeError);
  });

  it('files a request with the card number as typed', async () => {
    const { repository, sent } = fakeClient(undefined);
    // The outer and inner spaces and the leading zeros must all survive, so nothing on the way may
    // trim the number or parse it.
    await repository.createVeteranStatusRequest(' 0012 345 ');
    expect(sent).toEqual([
      {
        method: 'POST',
        path: 'auth-service/internal/veteran-status/requests/create',
        body: { veteranCardNumber: ' 0012 345 ' },
        bodyEncoding: 'json',
      },
    ]);
    expect(sent[0].extra).toBeUndefined();
  });
});
