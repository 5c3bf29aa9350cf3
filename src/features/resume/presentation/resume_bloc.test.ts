/*
 * Drives the resume bloc through loading, the wizard, creation and mismatched events, and checks
 * the states, requests, toasts and log records that result. A fixture supplies the scripted
 * answers and records what the bloc sends, so a test usually awaits the first load, optionally
 * seeds a state, adds events and compares what was emitted. The wizard cases share one table of
 * answer events and one builder of half-filled states. The last group checks the state classes
 * directly, without a bloc.
 */
import { _RouteNavigate, RouteType, ToastType } from '@/core/presentation/app/app_event';
import { ViewStatus } from '@/core/models/view_status';
import { seedState, statesOf } from '@test/state_holder_test';
import { logger } from '@/core/utils/logger/logger';

import { ResumeStep } from '../domain/resume_step';
import { resumeFromSteps } from '../domain/resume_writer';
import { MyResumeDto } from '../models/resume';
import { FULL, REQUIRED_ONLY } from '@test/resume/resume_fixtures';

import { ANSWERS, COMPETENCES, networkFailure, PATH, setUp, SPECIALIZATIONS } from '@test/resume/resume_bloc_fixture';
import {
  _AboutMeChanged,
  _CompetencesChanged,
  _DesiredPositionChanged,
  _EducationPlacesChanged,
  _EducationTypeChanged,
  _ExperienceTypeChanged,
  _GoToStep,
  _Init,
  _JobPlacesChanged,
  _NextStep,
  _PreviousStep,
  _ResumePublished,
  _ResumeSaved,
  _UpSkillRecordsChanged,
  _WorkScheduleChanged,
  type ResumeEvent,
} from './resume_event';
import { ResumeEdit, ResumeEmpty, type ResumeState } from './resume_state';

// The logger's history is shared by the tests, and some compare it whole or count its records, so
// a leftover from an earlier test would break them.
beforeEach(() => logger.clear());

/**
 * Returns only after the bloc has settled, so the requests of the first load are already in
 * `sent`. A test that must look at the bloc while it is loading calls `setUp` itself.
 */
async function ready(answers?: Parameters<typeof setUp>[0]) {
  const setup = setUp(answers);
  await setup.bloc.settled();
  return setup;
}

/**
 * Collects the states emitted while the events are handled; the seed itself is not among them. A
 * null seed leaves the bloc in the state it already has, which lets a test continue from an
 * earlier call.
 */
async function statesAfter(setup: ReturnType<typeof setUp>, seed: ResumeState | null, ...events: ResumeEvent[]) {
  const { states } = await statesOf({
    build: () => setup.bloc,
    seed: seed ? (bloc) => seedState(bloc, seed) : undefined,
    // The events are added back to back, with no wait between them.
    act: (bloc) => events.forEach((event) => bloc.add(event)),
  });
  return states;
}

/**
 * The key type leaves out only `confirm`, so a new step does not compile until it has an answer
 * here. Key order matters too: one wizard test walks `Object.keys` of this table and sends each
 * event in turn, so the keys must stay in the order of the steps.
 */
const answerFor: Record<Exclude<ResumeStep, ResumeStep.confirm>, ResumeEvent> = {
  desiredPosition: new _DesiredPositionChanged(ANSWERS.desiredPosition),
  workSchedule: new _WorkScheduleChanged(ANSWERS.workSchedule),
  educationType: new _EducationTypeChanged(ANSWERS.educationType),
  educationPlaces: new _EducationPlacesChanged(ANSWERS.educationPlaces),
  experienceType: new _ExperienceTypeChanged(ANSWERS.experienceType),
  jobPlaces: new _JobPlacesChanged(ANSWERS.jobPlaces),
  competences: new _CompetencesChanged(ANSWERS.competences),
  upSkillRecords: new _UpSkillRecordsChanged(ANSWERS.upSkillRecords),
  aboutMe: new _AboutMeChanged(ANSWERS.aboutMe),
};

/** The wizard on `step` with `answered` set from ANSWERS. */
function wizardAt(step: ResumeStep, answered: (keyof typeof ANSWERS)[], status = ViewStatus.content): ResumeEmpty {
  // Steps missing from `answered` get no key at all, and the state then counts them as skipped.
  const records = Object.fromEntries(answered.map((key) => [key, ANSWERS[key]]));
  return new ResumeEmpty({ ...records, status, step, allSpecializations: [], allCompetences: [] }).copyWith({});
}

/**
 * Reduces both dictionaries to their ids, so a test can compare them without spelling out whole
 * entries.
 */
const dictionaries = (state: ResumeState) => [
  state.allSpecializations.map((e) => e.id),
  state.allCompetences.map((e) => e.id),
];

describe('loading', () => {
  it('with no resume: the wizard on its first step, with both dictionaries; the three requests go together', async () => {
    const { bloc, sent } = await ready();
    expect(bloc.state).toBeInstanceOf(ResumeEmpty);
    expect(bloc.state).toMatchObject({ status: ViewStatus.content, step: ResumeStep.desiredPosition, progress: 0 });
    expect(dictionaries(bloc.state)).toEqual([['s1', 's2'], ['c1']]);
    // The list is compared whole and in order, so an extra, repeated or reordered request fails
    // here.
    expect(sent.map((r) => r.path)).toEqual([PATH.my, PATH.specializations, PATH.competences]);
  });

  it('with a resume: the edit view', async () => {
    const { bloc } = await ready({ my: FULL });
    expect(bloc.state).toBeInstanceOf(ResumeEdit);
    expect(bloc.state.status).toBe(ViewStatus.content);
    expect((bloc.state as ResumeEdit).resume.id).toBe('r-1');
    expect(bloc.state.progress).toBe(1);
  });

  it('a failed dictionary ends in failure with one toast, even though the resume was read; retry loads', async () => {
    const setup = await ready({ my: FULL, competences: networkFailure(PATH.competences) });
    expect(setup.bloc.state.status).toBe(ViewStatus.failure);
    expect(setup.toasts()).toEqual([{ text: 'Сервис недоступен', type: ToastType.failed, duration: 3000 }]);
    expect(logger.history.map((r) => [r.level, r.text])).toEqual([['handled', '_onInit']]);

    // The scripted answer has to be replaced before `_Init` is added again, otherwise the retry
    // would meet the same failure.
    setup.answer('competences', COMPETENCES);
    setup.bloc.add(new _Init());
    await setup.bloc.settled();
    expect(setup.bloc.state).toBeInstanceOf(ResumeEdit);
    expect(setup.bloc.state.status).toBe(ViewStatus.content);
  });

  it('waits for all three calls and fails with the one that failed first', async () => {
    // The executor of a promise runs at once, so `release` is assigned before anything can call
    // it; the `!` tells the compiler so.
    let release!: () => void;
    const slow = new Promise<void>((done) => (release = done));
    // `ready` would hang here: it waits for the bloc to settle, while the first request is held
    // until `release` is called below.
    const setup = setUp({
      my: async () => {
        await slow;
        // This answer fails to decode, but later than the network failure. The two give different
        // toasts, so the text checked at the end shows which failure won.
        return { id: 'not a resume' };
      },
      specializations: networkFailure(PATH.specializations),
    });
    // Gives the failed specializations request time to arrive; the status must still be loading,
    // because one call is open.
    await new Promise((done) => setTimeout(done, 5));
    expect(setup.bloc.state.status).toBe(ViewStatus.loading);
    release();
    await setup.bloc.settled();
    expect(setup.bloc.state.status).toBe(ViewStatus.failure);
    expect(setup.toasts().map((t) => t.text)).toEqual(['Сервис недоступен']);
  });

  it('an answer that does not decode shows the failure view with its retry, not an endless loading', async () => {
    const { bloc, toasts } = await ready({ my: { ...REQUIRED_ONLY, experience: 'ALWAYS' } });
    expect(bloc.state.status).toBe(ViewStatus.failure);
    expect(toasts().map((t) => t.text)).toEqual(['Произошла непредвиденная ошибка']);
    expect(logger.history).toEqual([expect.objectContaining({ level: 'handled', text: '_onInit', error: expect.any(TypeError) })]);
  });
});

describe('the wizard', () => {
  it('walks all ten steps, one at a time, answering or skipping; skipped steps show on confirm', async () => {
    const setup = await ready();
    // Each pair is an event and the step expected right after it. Six pairs answer their step and
    // three skip it with `_NextStep`.
    const path: [ResumeEvent, ResumeStep][] = [
      [answerFor.desiredPosition, ResumeStep.workSchedule],
      [answerFor.workSchedule, ResumeStep.educationType],
      [answerFor.educationType, ResumeStep.educationPlaces],
      [new _NextStep(), ResumeStep.experienceType],
      [answerFor.experienceType, ResumeStep.jobPlaces],
      [answerFor.jobPlaces, ResumeStep.competences],
      [new _NextStep(), ResumeStep.upSkillRecords],
      [new _NextStep(), ResumeStep.aboutMe],
      [answerFor.aboutMe, ResumeStep.confirm],
    ];
    for (const [event, next] of path) {
      setup.bloc.add(event);
      // Read straight after `add`, without awaiting, so the step change has to happen
      // synchronously.
      expect((setup.bloc.state as ResumeEmpty).step).toBe(next);
    }
    const state = setup.bloc.state as ResumeEmpty;
    // Confirm is not counted: six answers out of nine steps that can be answered.
    expect(state.progress).toBe(6 / 9);
    expect(state.skippedSteps).toEqual([ResumeStep.educationPlaces, ResumeStep.competences, ResumeStep.upSkillRecords]);
    expect(state.jobPlaces).toBe(ANSWERS.jobPlaces);
    expect(dictionaries(state)).toEqual([['s1', 's2'], ['c1']]);
    // Nothing moves past confirm.
    setup.bloc.add(new _NextStep());
    expect((setup.bloc.state as ResumeEmpty).step).toBe(ResumeStep.confirm);
  });

  it.each<[string, (keyof typeof ANSWERS)[], number, number, ResumeStep[]]>([
    ['the four required answered', ['desiredPosition', 'workSchedule', 'educationType', 'experienceType'], 4 / 9, 44, [
      ResumeStep.educationPlaces, ResumeStep.jobPlaces, ResumeStep.competences, ResumeStep.upSkillRecords, ResumeStep.aboutMe,
    ]],
    ['every step answered', Object.keys(ANSWERS) as (keyof typeof ANSWERS)[], 1, 100, []],
  ])('reaches confirm with %s', async (_, answered, progress, percent, skipped) => {
    const setup = await ready();
    for (const step of Object.keys(answerFor) as (keyof typeof answerFor)[]) {
      setup.bloc.add(answered.includes(step) ? answerFor[step] : new _NextStep());
    }
    const state = setup.bloc.state as ResumeEmpty;
    expect(state.step).toBe(ResumeStep.confirm);
    expect(state.progress).toBe(progress);
    // 4 / 9 is 0.444…, which rounds to 44 percent; nine of nine gives 100.
    expect(Math.round(state.progress * 100)).toBe(percent);
    expect(state.skippedSteps).toEqual(skipped);
  });

  it('back from the second step shows the first with its answer; back from the first leaves the screen', async () => {
    const setup = await ready();
    const second = wizardAt(ResumeStep.workSchedule, ['desiredPosition']);
    expect(await statesAfter(setup, second, new _PreviousStep())).toEqual([
      second.copyWith({ step: ResumeStep.desiredPosition }),
    ]);
    expect((setup.bloc.state as ResumeEmpty).desiredPosition).toBe(ANSWERS.desiredPosition);

    // With no seed the bloc is still on the first step from the call above. Going back emits no
    // state there, only the app event that pops the route.
    expect(await statesAfter(setup, null, new _PreviousStep())).toEqual([]);
    expect(setup.appEvents).toEqual([new _RouteNavigate({ type: RouteType.pop })]);
  });

  it('a chip on confirm jumps to its step; an answer there goes on to the following step, not back to confirm', async () => {
    const setup = await ready();
    const confirm = wizardAt(ResumeStep.confirm, ['desiredPosition', 'workSchedule', 'educationType', 'experienceType']);
    const states = await statesAfter(setup, confirm, new _GoToStep(ResumeStep.competences), answerFor.competences);
    // Two events give three states: the jump, then the answer stored while still on competences,
    // then the move to the next step.
    expect(states.map((s) => (s as ResumeEmpty).step)).toEqual([
      ResumeStep.competences,
      ResumeStep.competences,
      ResumeStep.upSkillRecords,
    ]);
    expect((setup.bloc.state as ResumeEmpty).competences).toBe(ANSWERS.competences);
    expect((setup.bloc.state as ResumeEmpty).skippedSteps).not.toContain(ResumeStep.competences);
  });
});

describe('creating the resume', () => {
  const answered = ['desiredPosition', 'workSchedule', 'educationType', 'experienceType', 'jobPlaces', 'aboutMe'] as const;

  it('sends the answers, skipped parts empty, and switches to the edit view with the stored resume', async () => {
    const setup = await ready({ create: FULL });
    // Spread into a new array because `answered` is a readonly tuple and `wizardAt` takes a
    // mutable one.
    const confirm = wizardAt(ResumeStep.confirm, [...answered]);
    const states = await statesAfter(setup, confirm, new _ResumeSaved());
    expect(states[0]).toEqual(confirm.withStatus(ViewStatus.loading));
    expect(states[1]).toBeInstanceOf(ResumeEdit);
    expect(states[1]).toMatchObject({ status: ViewStatus.content, resume: { id: 'r-1' } });
    const body = setup.sent.find((r) => r.path === PATH.create)?.body;
    expect(body).toEqual(resumeFromSteps(confirm).toJson());
    // The comparison above would still pass if `resumeFromSteps` itself changed, so the literal
    // values pin what is sent: skipped lists go as empty arrays, and a job without an end date as
    // a null `end`.
    expect(body).toMatchObject({
      title: 'Водитель',
      specializationIds: ['s2', 's1'],
      schedules: ['REMOTE_WORK', 'FULL_DAY'],
      educationPlaces: [],
      competenceIds: [],
      upSkillRecords: [],
      description: 'Не курю',
      jobPlaces: [{ start: '2021-03-05', end: null }],
    });
  });

  it.each([
    ['a network failure', networkFailure(PATH.create), 'Сервис недоступен'],
    ['an answer that does not decode', { id: 'r-1' }, 'Произошла непредвиденная ошибка'],
  ])('after %s the wizard stays on confirm with every answer, and says so', async (_, answer, text) => {
    const setup = await ready({ create: answer });
    const confirm = wizardAt(ResumeStep.confirm, [...answered]);
    const states = await statesAfter(setup, confirm, new _ResumeSaved());
    // The second state equals the seeded one, so the failure loses no answer and returns the
    // status to content.
    expect(states).toEqual([confirm.withStatus(ViewStatus.loading), confirm]);
    expect(setup.toasts()).toEqual([{ text, type: ToastType.failed, duration: 3000 }]);
    expect(logger.history).toHaveLength(1);
  });
});

describe('events that do not fit the state are ignored', () => {
  it('wizard events in the edit view, edit events in the wizard', async () => {
    const edit = await ready({ my: FULL });
    const before = edit.bloc.state;
    expect(await statesAfter(edit, null, new _NextStep(), new _PreviousStep(), new _GoToStep(ResumeStep.aboutMe), new _ResumeSaved())).toEqual([]);
    // Identity, not equality: an ignored event must not even replace the state with an equal copy.
    expect(edit.bloc.state).toBe(before);

    const wizard = await ready();
    expect(await statesAfter(wizard, null, new _ResumePublished())).toEqual([]);
    expect(wizard.sent.map((r) => r.path)).not.toContain(PATH.publish);
    // On the wizard's first step `_PreviousStep` pops the route; in the edit view it must not.
    expect(edit.appEvents).toEqual([]);
  });
});

describe('ResumeEmpty and ResumeEdit values', () => {
  // Records are passed to `copyWith` as functions, which separates removing from leaving alone:
  // `() => undefined` removes the record, while a missing key keeps it.
  it('copyWith sets, replaces and removes records and keeps the dictionaries', () => {
    const base = ResumeEmpty.start(ViewStatus.content, SPECIALIZATIONS.map((e) => ({ ...e }) as never), []);
    const set = base.copyWith({ aboutMe: () => ANSWERS.aboutMe });
    expect(set.aboutMe).toBe(ANSWERS.aboutMe);
    expect(set.copyWith({ aboutMe: () => undefined })).toEqual(base);
    expect(set.copyWith({}).allSpecializations).toBe(base.allSpecializations);
  });

  it('an edit state equals another only over the same resume object', () => {
    const resume = MyResumeDto.fromJson(FULL);
    const a = new ResumeEdit(ViewStatus.content, [], COMPETENCES as never, resume);
    expect(a.copyWith({ status: ViewStatus.content })).toEqual(a);
    // The resume must be carried over by reference. `PendingEdits.takeFailed` compares resumes
    // with `===`, so a cloned one would not be recognised and the user's unsaved answer would be
    // dropped.
    expect(a.copyWith({ status: ViewStatus.content }).resume).toBe(resume);
  });
});
