/*
 * Checks that wizard answers survive the closing of a resume screen and that a draft goes away
 * when it no longer applies. Real `ResumeBloc`, `ResumeRepository`, `ResumeApi` and
 * `ResumeDraftStore` objects run over an in-memory backend and a fake HTTP client. `device()` owns
 * what outlives a screen, and each `open()` builds a new holder over it, so whatever a second
 * holder knows of earlier answers came through the backend. Tests change the answer table or the
 * stored text between openings. Draft writes and clears are not awaited by the holder, so `flush`
 * has to run before the backend is inspected.
 */
import type { HttpClient } from '@/core/domain/network/http_client';
import type { HttpResponse, RequestInit, RequestOptions } from '@/core/domain/network/request_options';
import { ViewStatus } from '@/core/models/view_status';
import { MemoryKeyValueBackend } from '@test/fake_stores';

import { ResumeApi } from '../data/resume_api';
import { ResumeDraftStore } from '../data/resume_draft_store';
import { ResumeRepository } from '../data/resume_repository';
import { ResumeStep } from '../domain/resume_step';
import { MyResumeDto } from '../models/resume';
import { FULL } from '@test/resume/resume_fixtures';

import { ANSWERS, COMPETENCES, PATH, SPECIALIZATIONS } from '@test/resume/resume_bloc_fixture';
import { ResumeBloc } from './resume_bloc';
import {
  _DesiredPositionChanged,
  _EducationTypeChanged,
  _ExperienceTypeChanged,
  _NextStep,
  _ResumeSaved,
  _WorkScheduleChanged,
} from './resume_event';
import { ResumeEdit, ResumeEmpty } from './resume_state';

/**
 * Lets the tests look at, and overwrite, the stored text directly, without going through the draft
 * store.
 */
const KEY = 'RESUME_DRAFT';

/** One device (its storage outlives the holders) and a service that answers from a table. */
function device() {
  // u-1 is signed in.
  const backend = new MemoryKeyValueBackend(new Map([['SESSION_USER_ID', 'u-1']]));
  const session = { currentUserId: async () => 'u-1' };
  // Looked up when a request arrives, so a test can change an answer after a screen is open. With
  // `undefined` under `PATH.my` the holder ends up in the wizard.
  const table: Record<string, unknown> = {
    [PATH.my]: undefined,
    [PATH.specializations]: SPECIALIZATIONS,
    [PATH.competences]: COMPETENCES,
  };
  // Shared by all holders of one device: the paths of earlier openings stay in the list.
  const sent: string[] = [];
  const client: HttpClient = {
    async request<T>(init: RequestInit): Promise<HttpResponse<T>> {
      sent.push(init.path);
      // A path that is not in the table also gets status 200, with `undefined` as its data.
      return { status: 200, headers: {}, data: table[init.path] as T, request: init as RequestOptions };
    },
  };
  /** A resume screen opened anew: a new holder over the same device. */
  const open = async () => {
    const bloc = new ResumeBloc(
      { add: () => undefined },
      new ResumeRepository(new ResumeApi(client)),
      new ResumeDraftStore(session, backend),
    );
    // The constructor has already queued `_Init`, so waiting here means the three opening requests
    // and the draft read are over.
    await bloc.settled();
    return bloc;
  };
  return { backend, table, open, sent };
}

/** Lets the writes started without waiting reach the backend. */
const flush = () => new Promise((done) => setTimeout(done, 0));

/**
 * Takes the wizard from index 0 to index 4. Each of the three answers queues its own `_NextStep`,
 * and the explicit fourth one passes the education places without an answer, which leaves
 * `experienceType` as the current step.
 */
async function answerThree(bloc: ResumeBloc) {
  bloc.add(new _DesiredPositionChanged(ANSWERS.desiredPosition));
  bloc.add(new _WorkScheduleChanged(ANSWERS.workSchedule));
  bloc.add(new _EducationTypeChanged(ANSWERS.educationType));
  bloc.add(new _NextStep());
  await bloc.settled();
  // `keepDraft` starts its write without awaiting it, so a settled holder does not yet mean a
  // stored draft.
  await flush();
}

describe('ResumeBloc with a draft', () => {
  it('opens a new screen at the step reached, with the answers kept', async () => {
    const { open } = device();
    const first = await open();
    await answerThree(first);
    expect((first.state as ResumeEmpty).step).toBe(ResumeStep.experienceType);
    await first.close();

    const again = await open();

    const state = again.state as ResumeEmpty;
    expect(state).toBeInstanceOf(ResumeEmpty);
    expect([state.status, state.step]).toEqual([ViewStatus.content, ResumeStep.experienceType]);
    expect([state.desiredPosition, state.workSchedule, state.educationType]).toEqual([
      ANSWERS.desiredPosition,
      ANSWERS.workSchedule,
      ANSWERS.educationType,
    ]);
    // Skipped, and so still unanswered.
    expect(state.educationPlaces).toBeUndefined();
    // The lists to choose from are requested anew at each opening and are handed to the state next
    // to the draft's records.
    expect(state.allSpecializations.map((s) => s.id)).toEqual(['s1', 's2']);
  });

  it('is dropped once the resume is created', async () => {
    const { backend, table, open } = device();
    const bloc = await open();
    await answerThree(bloc);
    bloc.add(new _ExperienceTypeChanged(ANSWERS.experienceType));
    await bloc.settled();
    await flush();
    // Makes the last check meaningful: the key has to be present before saving for its absence
    // afterwards to show a clear.
    expect(backend.values.has(KEY)).toBe(true);
    // Saving turns this answer into the resume that `ResumeEdit` holds.
    table[PATH.create] = FULL;

    // Saving works on what the holder holds, whichever step is shown.
    bloc.add(new _ResumeSaved());
    await bloc.settled();
    await flush();

    expect(bloc.state).toBeInstanceOf(ResumeEdit);
    expect(backend.values.has(KEY)).toBe(false);
  });

  it('is dropped when the service already has a resume', async () => {
    const { backend, table, open } = device();
    await answerThree(await open());
    // The draft is already stored at this point; only the next opening sees a resume from the
    // service.
    table[PATH.my] = FULL;

    const bloc = await open();
    await flush();

    expect((bloc.state as ResumeEdit).resume).toBeInstanceOf(MyResumeDto);
    expect(backend.values.has(KEY)).toBe(false);
  });

  it('starts at the first step when what is kept does not decode', async () => {
    const { backend, open } = device();
    // The text is valid JSON and names a step, but it has no records.
    backend.values.set(KEY, '{"version":1,"step":"confirm"}');

    const bloc = await open();

    // The lists are taken from the state under test, so the comparison is really about the status,
    // the first step and the absence of answers.
    expect(bloc.state).toEqual(ResumeEmpty.start(ViewStatus.content, bloc.state.allSpecializations, bloc.state.allCompetences));
  });

  it('opens a hand-edited draft at the first step its form would refuse, and sends nothing as it stands', async () => {
    const { backend, table, open, sent } = device();
    const first = await open();
    await answerThree(first);
    first.add(new _ExperienceTypeChanged(ANSWERS.experienceType));
    await first.settled();
    await flush();
    const stored = JSON.parse(backend.values.get(KEY)!);
    // Moved on to the last step, with a position of spaces and a negative salary.
    const desiredPosition = { ...stored.records.desiredPosition, title: '  ', desiredSalary: -90000 };
    // Only the step and the desired position differ from what the store wrote. The other records
    // stay as they were, so they show whether one refused record affects its neighbours.
    backend.values.set(KEY, JSON.stringify({ ...stored, step: 'confirm', records: { ...stored.records, desiredPosition } }));
    table[PATH.create] = FULL;

    const bloc = await open();

    const state = bloc.state as ResumeEmpty;
    // The refused record is dropped whole, and the step falls back from `confirm` to the form that
    // has to be filled in again.
    expect([state.step, state.desiredPosition]).toEqual([ResumeStep.desiredPosition, undefined]);
    expect([state.workSchedule, state.educationType]).toEqual([ANSWERS.workSchedule, ANSWERS.educationType]);
    // Covers both openings, since `sent` belongs to the device. No `_ResumeSaved` was added, so
    // resuming at a late step must not create a resume by itself.
    expect(sent).not.toContain(PATH.create);
  });
});
