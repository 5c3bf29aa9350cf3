/*
 * Exercises `ResumeBloc` once a resume exists: changing one part, publishing and hiding, each with
 * its failure path. `editing` brings a holder to the ready edit view and keeps the resume it
 * shows, then `statesAfter` sends one event and collects the states that follow. The assertions
 * compare those states, the requests sent, the toasts and the log. A successful action passes
 * through loading and back to content, and a failed one does the same but keeps the earlier
 * resume.
 */
import { ViewStatus } from '@/core/models/view_status';
import { ToastType } from '@/core/presentation/app/app_event';
import { statesOf } from '@test/state_holder_test';
import { logger } from '@/core/utils/logger/logger';

import { MyResumeDto } from '../models/resume';
import { FULL, REQUIRED_ONLY } from '@test/resume/resume_fixtures';

import { ResumeBloc } from './resume_bloc';
import { ANSWERS, networkFailure, PATH, setUp } from '@test/resume/resume_bloc_fixture';
import {
  _AboutMeChanged,
  _CompetencesChanged,
  _DesiredPositionChanged,
  _EducationPlacesChanged,
  _ExperienceTypeChanged,
  _JobPlacesChanged,
  _ResumePublished,
  _ResumeUnpublished,
  _UpSkillRecordsChanged,
  _WorkScheduleChanged,
  type ResumeEvent,
} from './resume_event';
import { ResumeEdit, type ResumeState } from './resume_state';

// The logger is shared by the whole module, so without this the exact history checks would also
// see entries of earlier tests.
beforeEach(() => logger.clear());

/** The edit view over FULL (or `stored`), ready. */
async function editing(answers: Parameters<typeof setUp>[0] = {}, stored: object = FULL) {
  // `answers` is spread last, so an explicit `my` in it would win over `stored`.
  const setup = setUp({ my: stored, ...answers });
  await setup.bloc.settled();
  // Kept as the very instance in the state, which lets the tests tell by `toBe` whether the resume
  // was replaced.
  const before = (setup.bloc.state as ResumeEdit).resume;
  return { ...setup, before };
}

/**
 * The holder passed in has already settled, so the collected states are those caused by the event
 * and not those of the opening.
 */
async function statesAfter(bloc: ResumeBloc, event: ResumeEvent) {
  const { states } = await statesOf<ResumeBloc, ResumeState>({ build: () => bloc, act: (b) => b.add(event) });
  return states as ResumeEdit[];
}

/**
 * The body that an update without changes would send. Each case lays its own change over it, so a
 * part lost or altered by accident makes the comparison fail.
 */
const FULL_BODY = MyResumeDto.fromJson(FULL).toCreateResumeDto().toJson();
/**
 * Gives `undefined` when no update was sent, which then fails the comparison with the expected
 * body.
 */
const sentBody = (sent: { path: string; body?: unknown }[]) => sent.find((r) => r.path === PATH.update)?.body;

describe('a change in the edit view stores the whole resume with only that part changed', () => {
  // An `undefined` record means the part was cleared. In the body, a cleared list becomes `[]` and
  // a cleared description becomes `null`; the keys themselves stay.
  it.each<[string, ResumeEvent, Partial<typeof FULL_BODY>]>([
    ['clearing the job places', new _JobPlacesChanged(undefined), { jobPlaces: [] }],
    ['clearing "Немного о себе"', new _AboutMeChanged(undefined), { description: null }],
    ['clearing the education places', new _EducationPlacesChanged(undefined), { educationPlaces: [] }],
    ['clearing the competences', new _CompetencesChanged(undefined), { competenceIds: [] }],
    ['clearing the courses', new _UpSkillRecordsChanged(undefined), { upSkillRecords: [] }],
    ['a new desired position', new _DesiredPositionChanged(ANSWERS.desiredPosition), {
      title: 'Водитель', desiredSalary: 90000, specializationIds: ['s2', 's1'],
    }],
    ['new schedules', new _WorkScheduleChanged(ANSWERS.workSchedule), { schedules: ['REMOTE_WORK', 'FULL_DAY'] }],
    ['a new experience', new _ExperienceTypeChanged(ANSWERS.experienceType), { experience: 'NO_EXPERIENCE' }],
    ['new job places', new _JobPlacesChanged(ANSWERS.jobPlaces), {
      jobPlaces: [{ profession: 'Водитель', organizationName: 'Автобаза', start: '2021-03-05', end: null, description: 'Перевозки' }],
    }],
  ])('%s', async (_, event, change) => {
    // Differs from both the old resume and the change sent, so the title "Сервер" in the final
    // state can only have come from the answer.
    const stored = { ...FULL, title: 'Сервер', published: true };
    const { bloc, sent, before } = await editing({ update: stored });
    const states = await statesAfter(bloc, event);
    expect(sentBody(sent)).toEqual({ ...FULL_BODY, ...change });
    // The change event emits nothing in the edit view; it only queues `_ResumeUpdated`, which
    // accounts for both states.
    expect(states.map((s) => s.status)).toEqual([ViewStatus.loading, ViewStatus.content]);
    // The change is not shown ahead of the answer: while loading, the old resume is still in the
    // state.
    expect(states[0].resume).toBe(before);
    // The service's version replaces the local one.
    expect(states[1].resume).not.toBe(before);
    expect([states[1].resume.title, states[1].resume.published]).toEqual(['Сервер', true]);
  });

  // The second case gets its answer from the service, but decoding happens inside the same awaited
  // call, so it ends in the same catch as the network failure.
  it.each([
    ['a network failure', networkFailure(PATH.update), 'Сервис недоступен'],
    ['an answer that does not decode', 'OK', 'Произошла непредвиденная ошибка'],
  ])('after %s the resume from before the change is shown again, with a toast', async (_, answer, text) => {
    const { bloc, before, toasts } = await editing({ update: answer });
    const states = await statesAfter(bloc, new _JobPlacesChanged(undefined));
    expect(states.map((s) => [s.status, s.resume])).toEqual([
      [ViewStatus.loading, before],
      [ViewStatus.content, before],
    ]);
    // Stricter than the deep comparison above: the old instance itself must come back, not an
    // equal copy.
    expect(states[1].resume).toBe(before);
    expect(toasts()).toEqual([{ text, type: ToastType.failed, duration: 3000 }]);
  });

  it('a network failure is logged under the handler name', async () => {
    const { bloc } = await editing({ update: networkFailure(PATH.update) });
    await statesAfter(bloc, new _AboutMeChanged(undefined));
    // The name is that of the handler that made the request, not of the `_AboutMeChanged` event
    // that led to it.
    expect(logger.history.map((r) => [r.level, r.text])).toEqual([['handled', '_onResumeUpdated']]);
  });
});

describe('publishing and hiding', () => {
  // Each row starts from the opposite flag, so the loading state shows `!published` and the final
  // one `published`.
  it.each([
    ['publishing', REQUIRED_ONLY, new _ResumePublished(), PATH.publish, true, 'Ваш резюме опубликовано для работодателеи\u0306'],
    ['hiding', { ...REQUIRED_ONLY, published: true }, new _ResumeUnpublished(), PATH.unpublish, false, 'Ваш резюме скрыто от работодателеи\u0306'],
  ])('%s sets the flag without reloading and says so', async (_, stored, event, path, published, text) => {
    const { bloc, sent, toasts, before } = await editing({}, stored);
    const states = await statesAfter(bloc, event);
    expect(states.map((s) => [s.status, s.resume.published])).toEqual([
      [ViewStatus.loading, !published],
      [ViewStatus.content, published],
    ]);
    expect(states[1].resume.id).toBe(before.id);
    // The first three requests are the resume, the specializations and the competences of the
    // opening. Exactly one path after them shows that nothing was loaded again.
    expect(sent.map((r) => r.path).slice(3)).toEqual([path]);
    expect(toasts()).toEqual([{ text, type: ToastType.success, duration: 3000 }]);
  });

  it.each([
    ['publish', new _ResumePublished(), '_onResumePublished'],
    ['unpublish', new _ResumeUnpublished(), '_onResumeUnpublished'],
  ] as const)('a failed %s leaves the flag as it was', async (key, event, handler) => {
    // `key` names both the prepared answer and the path that fails.
    const { bloc, before, toasts } = await editing({ [key]: networkFailure(PATH[key]) });
    const states = await statesAfter(bloc, event);
    expect(states.map((s) => [s.status, s.resume])).toEqual([
      [ViewStatus.loading, before],
      [ViewStatus.content, before],
    ]);
    // The exact list also proves that no success toast follows: `onPublishChanged` returns from
    // its catch before reaching it.
    expect(toasts()).toEqual([{ text: 'Сервис недоступен', type: ToastType.failed, duration: 3000 }]);
    expect(logger.history.map((r) => r.text)).toEqual([handler]);
  });
});
