/*
 * Runs the real repository and API together over a fake client that records what it is sent. Each
 * case can thus check the exact request and the decoded result in one go. The cases cover reading,
 * writing, publishing and the dictionaries, and then how failures come out.
 */
import { NetworkException, NetworkExceptionKind } from '@/core/domain/network/network_exception';
import type { RequestOptions } from '@/core/domain/network/request_options';

import { FULL, REQUIRED_ONLY } from '@test/resume/resume_fixtures';
import { fakeHttpClient } from '@test/fake_http_client';

import { MyResumeDto } from '../models/resume';

import { ResumeApi } from './resume_api';
import { ResumeRepository } from './resume_repository';

/** A client that answers every request with `data` (or fails with `failure`) and keeps what was sent. */
function fakeClient(data: unknown, failure?: Error) {
  // `failure` wins when both are given, and the `*` entry serves every path, so a wrong path shows
  // up only in the check of `sent`.
  const { client, sent } = fakeHttpClient({ '*': failure ?? data });
  return { repository: new ResumeRepository(new ResumeApi(client)), sent };
}

/**
 * Built from the stored fixture through the model's own conversion. The expected body is
 * `DTO.toJson()`, so these tests prove that the whole object is sent, not what its fields are
 * called.
 */
const DTO = MyResumeDto.fromJson(FULL).toCreateResumeDto();

describe('ResumeRepository over ResumeApi', () => {
  // All three stand for an answer without content, and none of them may reach `fromJson`, which
  // would throw.
  it.each([
    ['no body', undefined],
    ['JSON null', null],
    ['an empty text', ''],
  ])('getMyResume with %s answers none, not an error', async (_, data) => {
    const { repository, sent } = fakeClient(data);
    expect(await repository.getMyResume()).toBeNull();
    expect(sent).toEqual([{ method: 'GET', path: 'job-service/external/resumes/my' }]);
  });

  it('getMyResume decodes a stored resume', async () => {
    const resume = await fakeClient(REQUIRED_ONLY).repository.getMyResume();
    expect(resume).toBeInstanceOf(MyResumeDto);
    expect(resume?.id).toBe('r-1');
  });

  it.each([
    ['createResume', 'job-service/external/resumes/create'],
    ['updateResume', 'job-service/external/resumes/my/update'],
  ] as const)('%s posts the whole resume as JSON, with the user token, and decodes the answer', async (op, path) => {
    const { repository, sent } = fakeClient(FULL);
    const stored = await repository[op](DTO);
    expect(stored.title).toBe('Водитель');
    expect(sent).toEqual([{ method: 'POST', path, body: DTO.toJson(), bodyEncoding: 'json' }]);
    // `toEqual` above would already refuse an `extra` that is set; this line states outright that
    // the call adds no special options of its own.
    expect(sent[0].extra).toBeUndefined();
  });

  // A missing body is normal when reading, where it means no resume, but after a write it must not
  // pass for a stored one.
  it.each(['createResume', 'updateResume'] as const)('%s without an answer body fails with a TypeError', async (op) => {
    await expect(fakeClient(undefined).repository[op](DTO)).rejects.toThrow(TypeError);
  });

  it.each([
    ['publishResume', 'job-service/external/resumes/my/publish'],
    ['unpublishResume', 'job-service/external/resumes/my/unpublish'],
  ] as const)('%s posts no body and ignores the answer', async (op, path) => {
    // This object is not a resume, so any attempt to decode it would risk failing the test. The
    // exact match of `sent` also rules out a body.
    const { repository, sent } = fakeClient({ anything: 'goes' });
    await expect(repository[op]()).resolves.toBeUndefined();
    expect(sent).toEqual([{ method: 'POST', path }]);
  });

  it.each([
    ['getSpecializations', 'job-service/internal/specializations/list'],
    ['getCompetences', 'job-service/internal/competences/list'],
  ] as const)('%s reads the dictionary array in the server order', async (op, path) => {
    // "Б" with id `b` comes first on purpose: sorting by id or by name would turn the pair round
    // and fail.
    const { repository, sent } = fakeClient([{ id: 'b', name: 'Б' }, { id: 'a', name: 'А' }]);
    expect((await repository[op]()).map((e) => [e.id, e.name])).toEqual([['b', 'Б'], ['a', 'А']]);
    expect(sent).toEqual([{ method: 'GET', path }]);
  });

  // The wrapped list shows that the array is not looked for inside an object; a malformed
  // dictionary must not pass as an empty one.
  it.each<[string, unknown]>([
    ['no body', undefined],
    ['an object', { items: [] }],
    ['an element that is not an object', ['Транспорт']],
  ])('a dictionary answer with %s fails with a TypeError', async (_, data) => {
    await expect(fakeClient(data).repository.getCompetences()).rejects.toThrow(TypeError);
  });

  it('a network failure reaches the caller unchanged', async () => {
    const failure = new NetworkException({
      kind: NetworkExceptionKind.badResponse,
      request: { method: 'POST', path: 'x' } as RequestOptions,
    });
    // `toBe` compares identity, so wrapping or copying the exception on its way through the
    // repository would fail.
    await expect(fakeClient(undefined, failure).repository.publishResume()).rejects.toBe(failure);
  });
});
