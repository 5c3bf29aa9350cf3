/*
 * Follows a job seeker through veteran status, responses, employer invitations and counters over
 * HTTP. The control routes play the other side, approving the status or sending invitations, while
 * the ordinary routes act with the signed-in user's token. Each test starts from a reset store, so
 * the interactions it lists are the ones it made itself.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import { VACANCIES } from '../seed/vacancies';
import { testBackend } from '../testing';
import { RESUME_BODY } from './resume_fixture';

const JOBS = '/api/job-service';
const VETERAN = '/api/auth-service/internal/veteran-status/requests';

describe('responses, invitations, counters and veteran status', () => {
  const backend = testBackend();
  let token = '';
  beforeEach(async () => {
    backend.ctx.reset();
    token = (await backend.signIn()).access_token;
  });

  // No phone is sent, so the control routes act on the known user, the same person the token
  // belongs to.
  const control = (path: string, body: unknown = {}) => backend.call('POST', `/__control/${path}`, { body });
  const counters = async (ids: string[]) =>
    (await backend.call('POST', `${JOBS}/internal/statistics/list`, { token, body: { type: 'VACANCY_USER_INTERACTION', ownerIds: ids } })).json;
  // Returns just the parsed body; checks on a status code call the backend directly.
  const my = async (query = '') => (await backend.call('GET', `${JOBS}/external/vacancy-interactions/my${query}`, { token })).json;

  test('veteran status: none is an empty 200, a request is pending, a second one while pending is refused', async () => {
    const none = await backend.call('GET', `${VETERAN}/my-last`, { token });
    assert.equal(none.status, 200);
    // Having no request is not an error: the answer is 200 with no text at all, so a client must
    // not try to parse it as JSON.
    assert.equal(none.text, '');
    assert.equal((await backend.call('POST', `${VETERAN}/create`, { token, body: { veteranCardNumber: '' } })).status, 400);
    const created = await backend.call('POST', `${VETERAN}/create`, { token, body: { veteranCardNumber: 'ВД-123456' } });
    assert.equal(created.status, 200);
    const latest = (await backend.call('GET', `${VETERAN}/my-last`, { token })).json;
    assert.equal(latest.status, 'PENDING');
    assert.equal(latest.veteranCardNumber, 'ВД-123456');
    assert.match(latest.createDate, /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    // The first request is still PENDING, and that alone blocks the second, although the card
    // number differs.
    assert.equal((await backend.call('POST', `${VETERAN}/create`, { token, body: { veteranCardNumber: '1' } })).status, 409);
  });

  test('a response needs a resume and an approved status; it shows in the list and the counter', async () => {
    const vacancy = VACANCIES.find((v) => v.number === 2)!; // nobody answered it yet
    assert.deepEqual(await counters([vacancy.id]), []);
    const respond = (resumeId: string) =>
      backend.call('POST', `${JOBS}/external/vacancy-interactions/create`, { token, body: { vacancyId: vacancy.id, resumeId } });

    // The user has no resume yet and no approved status either. The 400 shows that the resume is
    // checked before the status, which would give 403.
    assert.equal((await respond('none')).status, 400);
    const resume = (await backend.call('POST', `${JOBS}/external/resumes/create`, { token, body: RESUME_BODY })).json;
    const notApproved = await respond(resume.id);
    assert.equal(notApproved.status, 403);
    assert.equal(typeof notApproved.json.message, 'string');
    // No request was filed in this test, so the card number makes the control route file one and
    // approve it in the same call.
    await control('veteran-status/decide', { decision: 'APPROVED', cardNumber: 'ВД-1' });
    assert.equal((await respond(resume.id)).status, 200);
    // The same body that has just succeeded now meets the stored interaction, so one vacancy takes
    // one response per user.
    assert.equal((await respond(resume.id)).status, 409);

    const [counter] = await counters([vacancy.id]);
    assert.equal(counter.value, 1);
    assert.equal(counter.ownerId, vacancy.id);
    const list = await my(`?vacancyId=${vacancy.id}`);
    assert.equal(list.totalCount, 1);
    assert.equal(list.items[0].initiatorType, 'USER');
    assert.equal(list.items[0].interactionStatus, 'CREATED');
    assert.equal(list.items[0].resume.id, resume.id);
    assert.equal(list.items[0].vacancy.id, vacancy.id);
  });

  test('invitations are answered once with accept or decline; own responses cannot be', async () => {
    const [a, b] = VACANCIES;
    // Invitations need neither a resume nor an approved status, so this test sets up neither.
    const first = (await control('invitations', { vacancyId: a.id })).json;
    const second = (await control('invitations', { vacancyId: b.id })).json;
    const act = (id: string, action: string) => backend.call('POST', `${JOBS}/external/vacancy-interactions/${id}/${action}`, { token });

    assert.equal((await act(first.id, 'accept')).json.interactionStatus, 'ACCEPTED');
    // Accepting closed the invitation, so the opposite answer is refused too, not just a repeated
    // accept.
    assert.equal((await act(first.id, 'decline')).status, 409);
    assert.equal((await act(second.id, 'decline')).json.interactionStatus, 'DECLINED');
    assert.equal((await act('unknown', 'accept')).status, 404);

    // Another user cannot touch them.
    const other = await backend.register('+79005550077');
    const foreign = await backend.call('POST', `${JOBS}/external/vacancy-interactions/${first.id}/decline`, { token: other.access_token });
    // A foreign interaction gets the same 404 as an unknown id, so the answer does not reveal that
    // it exists. A 409 would, because this one is already accepted.
    assert.equal(foreign.status, 404);
  });

  test('my interactions filter by status and initiator, newest first, paged', async () => {
    const ids = VACANCIES.slice(0, 4).map((v) => v.id);
    const made = [];
    for (const vacancyId of ids) made.push((await control('invitations', { vacancyId })).json.id);
    // Accepting the oldest of the four leaves three open, which the filters below rely on.
    await backend.call('POST', `${JOBS}/external/vacancy-interactions/${made[0]}/accept`, { token });

    const all = await my('?page=0&size=10');
    assert.equal(all.totalCount, 4);
    // made is in creation order, so the expected list is its reverse. It is copied first because
    // reverse() works in place and made[0] is needed again further down.
    assert.deepEqual(
      all.items.map((i: { id: string }) => i.id),
      [...made].reverse(),
    );
    const open = await my('?page=0&size=10&interactionStatuses=CREATED&initiatorTypes=EMPLOYER');
    assert.equal(open.totalCount, 3);
    // Repeating the parameter asks for either status. Nothing was declined, so only the accepted
    // invitation comes back.
    const accepted = await my('?interactionStatuses=ACCEPTED&interactionStatuses=DECLINED');
    assert.deepEqual(
      accepted.items.map((i: { id: string }) => i.id),
      [made[0]],
    );
    assert.equal((await my('?initiatorTypes=USER')).totalCount, 0);
    // Pages count from 0: with four items and size 3, page 1 holds the one left over, while
    // totalCount stays at four.
    const second = await my('?page=1&size=3');
    assert.equal(second.items.length, 1);
    assert.equal(second.totalCount, 4);
    // An unknown status is refused instead of being ignored, which would silently return the
    // unfiltered list.
    assert.equal((await backend.call('GET', `${JOBS}/external/vacancy-interactions/my?interactionStatuses=OPEN`, { token })).status, 400);
  });

  test('counters: only owners with a count are answered, of the asked type', async () => {
    const busy = VACANCIES.find((v) => v.number === 7)!;
    const idle = VACANCIES.find((v) => v.number === 2)!;
    // Three owners are asked about and one answer comes back: both the vacancy with no count and
    // the unknown id are dropped without an error.
    const answer = await counters([busy.id, idle.id, 'unknown']);
    assert.equal(answer.length, 1);
    assert.equal(answer[0].ownerId, busy.id);
    assert.equal(answer[0].type, 'VACANCY_USER_INTERACTION');
    assert.equal(answer[0].value, 7);
    const bad = await backend.call('POST', `${JOBS}/internal/statistics/list`, { token, body: { type: 'LIKES', ownerIds: [] } });
    assert.equal(bad.status, 400);
  });
});
