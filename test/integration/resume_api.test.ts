/*
 * Runs ResumeApi, through the app's own HTTP client, against the development back end started in
 * this process over HTTPS. One back end serves the whole file; before each test its state is
 * reset, a token pair is issued for its known user, and a new session and API are built on that
 * pair. The tests follow a resume through its life, then the ways a call can be refused or its
 * answer be unreadable.
 */
import https from 'node:https';

import { NetworkException } from '@/core/domain/network/network_exception';
import { JsonDecodeError } from '@/core/models/generics/json';
import { ResumeApi } from '@/features/resume/data/resume_api';
import { Education, Experience, Schedule } from '@/features/resume/models/enums';
import { JobPlaceDto } from '@/features/resume/models/job_place';
import { CreateResumeDto } from '@/features/resume/models/resume';

import { startBackend, type RunningBackend } from '../../dev-backend/src/server';

import { buildSession, CLIENT_ID, CLIENT_SECRET } from './support/session';
import type { TestServer } from './support/test_server';

let backend: RunningBackend;
let api: ResumeApi;

beforeAll(async () => {
  // Port 0 lets the system choose a free port, read back later from backend.port. The client id
  // and secret are the ones the session support uses, so both sides agree on them.
  backend = await startBackend({ port: 0, host: '127.0.0.1', client: { clientId: CLIENT_ID, clientSecret: CLIENT_SECRET } });
});

afterAll(async () => {
  await backend.close();
});

beforeEach(async () => {
  // The tests share one back end and each counts on the user having no resume, so the reset comes
  // first and the tokens are issued into the fresh state.
  backend.ctx.reset();
  const { access_token: accessToken, refresh_token: refreshToken } = backend.ctx.store.tokens.issue(
    backend.ctx.store.knownUser().id,
  );
  // The app's own client and interceptor chain, trusting only this back end's certificate.
  const target = { domain: `127.0.0.1:${backend.port}`, agent: new https.Agent({ ca: backend.cert }) } as TestServer;
  const session = await buildSession(target, { tokens: { accessToken, refreshToken } });
  api = new ResumeApi(session.httpClient);
});

/**
 * Loads the real dictionaries, because a resume refers to their entries by id. Each must have at
 * least two, so that picking the entries at 0 and 1 is valid.
 */
async function dictionaries() {
  const [specializations, competences] = await Promise.all([api.getSpecializations(), api.getCompetences()]);
  expect(specializations.length).toBeGreaterThan(1);
  expect(competences.length).toBeGreaterThan(1);
  return { specializations, competences };
}

/**
 * Builds a resume with one job place that has a start but no end. Months count from zero, so new
 * Date(2021, 2, 5) is 5 March.
 */
function resumeWith(specializationIds: string[], competenceIds: string[]): CreateResumeDto {
  return new CreateResumeDto({
    title: 'Водитель',
    desiredSalary: 90000,
    educationPlaces: [],
    jobPlaces: [new JobPlaceDto('Водитель', 'Автобаза № 3', new Date(2021, 2, 5), undefined, 'Перевозки')],
    upSkillRecords: [],
    experience: Experience.moreThanSixYears,
    schedules: [Schedule.shiftSchedule, Schedule.fullDay],
    education: Education.secondary,
    specializationIds,
    competenceIds,
  });
}

test('no resume yet, then create, update, publish and hide the own resume', async () => {
  expect(await api.getMyResume()).toBeNull();
  const { specializations, competences } = await dictionaries();

  // The specializations are sent in the reverse of the dictionary's order, so the checks below
  // show that the sent order is kept and not the dictionary's.
  const created = await api.createResume(resumeWith([specializations[1].id, specializations[0].id], [competences[0].id]));
  expect(created).toMatchObject({ title: 'Водитель', desiredSalary: 90000, published: false, description: undefined });
  expect(created.specializations.map((s) => s.id)).toEqual([specializations[1].id, specializations[0].id]);
  expect(created.specializations[0].name).toBe(specializations[1].name);
  expect(created.schedules).toEqual([Schedule.shiftSchedule, Schedule.fullDay]);
  expect(created.jobPlaces[0].end).toBeUndefined();
  expect(created.jobPlaces[0].start?.getDate()).toBe(5);
  expect(created.createDate.getTime()).not.toBeNaN();
  expect(created.progress).toBe(6 / 9);

  // The whole resume goes back with one part cleared and one set.
  const updated = await api.updateResume(
    created.toCreateResumeDto().copyWith({ jobPlaces: () => undefined, description: () => 'Не курю' }),
  );
  // copyWith takes functions so that clearing differs from leaving out: jobPlaces: () => undefined
  // empties the list, which comes back as [], while competenceIds is not mentioned and keeps its
  // value.
  expect(updated.id).toBe(created.id);
  expect(updated.jobPlaces).toEqual([]);
  expect(updated.description).toBe('Не курю');
  expect(updated.competences.map((c) => c.id)).toEqual([competences[0].id]);
  expect(updated.updateDate).toBeInstanceOf(Date);

  await api.publishResume();
  // The flag is read from a newly fetched resume, not from the publish call.
  expect((await api.getMyResume())?.published).toBe(true);
  await api.unpublishResume();
  const hidden = await api.getMyResume();
  expect(hidden?.published).toBe(false);
  // Hiding changes only the flag; the text set by the update is still there.
  expect(hidden?.description).toBe('Не курю');
});

test('refusals are network exceptions with the service message; an unreadable answer is a decode error', async () => {
  const { specializations } = await dictionaries();
  // There is no resume to publish yet, hence the 404. The catch turns the rejection into a value;
  // had the call succeeded, the instance check would fail.
  const publish = await api.publishResume().catch((e: unknown) => e);
  expect(publish).toBeInstanceOf(NetworkException);
  expect((publish as NetworkException).response?.status).toBe(404);

  const resume = resumeWith([specializations[0].id], []);
  await api.createResume(resume);
  // A user has one resume, so sending the same one again is a conflict, 409.
  const again = await api.createResume(resume).catch((e: unknown) => e);
  expect(again).toBeInstanceOf(NetworkException);
  expect((again as NetworkException).response?.status).toBe(409);

  // With times: 1 the fault is used up by the next request to this path, so it does not affect the
  // second getMyResume.
  backend.ctx.faults.add({ path: 'job-service/external/resumes/my', kind: 'malformed_json', times: 1 });
  // A body that is not JSON at all is the client's failure, and so reaches the state holder as a network one.
  await expect(api.getMyResume()).rejects.toBeInstanceOf(NetworkException);
  // This body is valid JSON with status 200, so the network layer accepts it; decoding then fails
  // because everything but the id is absent.
  backend.ctx.faults.add({ path: 'job-service/external/resumes/my', kind: 'status', status: 200, body: { id: 'r' }, times: 1 });
  await expect(api.getMyResume()).rejects.toBeInstanceOf(JsonDecodeError);
});
