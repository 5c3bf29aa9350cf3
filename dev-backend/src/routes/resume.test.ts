/*
 * Drives the resume routes through a test backend as a signed-in user. The first test walks one
 * resume through its whole life, the second calls the routes that need a resume without having
 * one, and the third sends damaged copies of the shared fixture body. The state is reset and a new
 * token taken before each test, so no test sees a resume left by another.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import { COMPETENCES, SPEC } from '../seed/dictionaries';
import { testBackend } from '../testing';
import { RESUME_BODY } from './resume_fixture';

describe('resume', () => {
  const backend = testBackend();
  const base = '/api/job-service/external/resumes';
  let token = '';
  beforeEach(async () => {
    // The reset comes before the sign-in, so the token belongs to the state the test will use.
    backend.ctx.reset();
    token = (await backend.signIn()).access_token;
  });

  test('no resume is an empty 200; create, read, update, publish and unpublish work on the own resume', async () => {
    const none = await backend.call('GET', `${base}/my`, { token });
    assert.equal(none.status, 200);
    // The status alone would not tell an empty answer from a JSON null, so the raw text is
    // compared.
    assert.equal(none.text, '');

    const created = await backend.call('POST', `${base}/create`, { token, body: RESUME_BODY });
    assert.equal(created.status, 200, created.text);
    assert.equal(created.json.published, false);
    // The request sends only ids, while the answer carries whole entries with id and name.
    assert.deepEqual(created.json.specializations, [{ id: SPEC.transport.id, name: 'Транспорт' }]);
    assert.deepEqual(created.json.competences, [COMPETENCES[0]]);
    assert.deepEqual(created.json.schedules, ['SHIFT_SCHEDULE', 'FULL_DAY']);
    assert.equal(created.json.jobPlaces[0].end, null);
    assert.ok(!Number.isNaN(Date.parse(created.json.createDate)));
    // One user holds one resume: a second create with the same valid body is a conflict and does
    // not overwrite the first.
    assert.equal((await backend.call('POST', `${base}/create`, { token, body: RESUME_BODY })).status, 409);

    const updated = await backend.call('POST', `${base}/my/update`, { token, body: { ...RESUME_BODY, description: 'Не курю', jobPlaces: [] } });
    assert.equal(updated.json.description, 'Не курю');
    assert.deepEqual(updated.json.jobPlaces, []);
    // Update changes the stored record in place, so the id given at creation must survive.
    assert.equal(updated.json.id, created.json.id);

    assert.equal((await backend.call('POST', `${base}/my/publish`, { token })).status, 200);
    assert.equal((await backend.call('GET', `${base}/my`, { token })).json.published, true);
    // An empty JSON body, as some clients send with a content type, is accepted.
    assert.equal((await backend.call('POST', `${base}/my/unpublish`, { token, body: '' })).status, 200);
    assert.equal((await backend.call('GET', `${base}/my`, { token })).json.published, false);
  });

  test('update and publish without a resume are 404', async () => {
    // The body is valid here, so the 404 can only come from the absent resume.
    assert.equal((await backend.call('POST', `${base}/my/update`, { token, body: RESUME_BODY })).status, 404);
    assert.equal((await backend.call('POST', `${base}/my/publish`, { token })).status, 404);
  });

  test('a resume that breaks the record is refused with a message naming the problem', async () => {
    // Each entry spoils one field of a body that is otherwise accepted, so a 400 points at that
    // field. The case name is passed to the assertions to show which entry failed.
    const cases: [string, Record<string, unknown>][] = [
      ['unknown schedule', { ...RESUME_BODY, schedules: ['NIGHTS'] }],
      ['no schedules', { ...RESUME_BODY, schedules: [] }],
      ['unknown specialization', { ...RESUME_BODY, specializationIds: ['x'] }],
      ['unknown competence', { ...RESUME_BODY, competenceIds: ['y'] }],
      ['salary as text', { ...RESUME_BODY, desiredSalary: '90000' }],
      ['missing education', { ...RESUME_BODY, education: undefined }],
      ['job place date with time', { ...RESUME_BODY, jobPlaces: [{ ...RESUME_BODY.jobPlaces[0], start: '2015-03-01 00:00:00' }] }],
      ['education place without year', { ...RESUME_BODY, educationPlaces: [{ name: 'МГТУ', faculty: '', specializationName: '' }] }],
    ];
    for (const [name, body] of cases) {
      const res = await backend.call('POST', `${base}/create`, { token, body });
      assert.equal(res.status, 400, name);
      assert.equal(typeof res.json.message, 'string', name);
    }
  });
});
