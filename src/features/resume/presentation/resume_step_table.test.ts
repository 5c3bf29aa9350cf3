/*
 * Walks ANSWER_STEPS and checks the per-step tables against one another, using the sample record
 * that ANSWERS holds for each step. Views and events are compared by key order and class name,
 * drafts by a JSON round trip, and the writing side by rebuilding one full resume from the records
 * its own parts read. The resume parsed from FULL is shared by the last two cases, which compare
 * against what it writes out.
 */
import { SimpleDictionaryDto } from '@/core/models/simple_dictionary';

import { ANSWER_STEPS, isRequiredResumeStep, ResumeStep, resumeStepLabel, stepPart } from '../domain/resume_step';
import { resumeFromSteps } from '../domain/resume_writer';
import { MyResumeDto } from '../models/resume';
import { ANSWERS, COMPETENCES, SPECIALIZATIONS } from '@test/resume/resume_bloc_fixture';
import { FULL } from '@test/resume/resume_fixtures';

import { PART_CHANGED, changeEvent } from './resume_event';
import { STEP_VIEWS } from './resume_step_views';

// The step tables hold together: every answer step has its part, its view and its change event, and a
// part reads, writes and stores its record without losing anything.
const dictionary = (entries: { id: string; name: string }[]) => entries.map((e) => new SimpleDictionaryDto(e.id, e.name));
const DICTIONARIES = { specializations: dictionary(SPECIALIZATIONS), competences: dictionary(COMPETENCES) };
const resume = MyResumeDto.fromJson(FULL);
const written = () => resume.toCreateResumeDto().toJson() as Record<string, unknown>;

describe('the table of resume steps', () => {
  it('has a part, a view and a change event named after each of the nine steps, in wizard order', () => {
    // Object.keys gives string keys in the order they were written, so moving an entry in the
    // table fails here even though lookups would still work.
    expect(Object.keys(STEP_VIEWS)).toEqual(ANSWER_STEPS);
    expect(Object.keys(PART_CHANGED)).toEqual(ANSWER_STEPS);
    for (const step of ANSWER_STEPS) {
      const event = changeEvent(step, ANSWERS[step]);
      // The class name is derived from the step's value: 'aboutMe' must give _AboutMeChanged.
      expect([event.constructor.name, event.step, event.record]).toEqual([
        `_${step[0].toUpperCase()}${step.slice(1)}Changed`,
        step,
        ANSWERS[step],
      ]);
    }
  });

  it('gives the labels and the required steps of the wizard', () => {
    expect(ANSWER_STEPS.map((step) => resumeStepLabel[step])).toEqual([
      'Желаемая должность',
      'График работы',
      'Образование',
      'Учебное заведение',
      'Опыт работы',
      'Место работы',
      'Ключевые навыки',
      'Повышение квалификации',
      'Немного о себе',
    ]);
    expect(ANSWER_STEPS.filter(isRequiredResumeStep)).toEqual([
      ResumeStep.desiredPosition,
      ResumeStep.workSchedule,
      ResumeStep.educationType,
      ResumeStep.experienceType,
    ]);
  });

  it.each(ANSWER_STEPS)('%s: stored in a draft and read back, the answer is the same and its form accepts it', (step) => {
    const part = stepPart(step);
    // The trip through JSON text leaves only what storage could keep; a field that is undefined,
    // for example, is dropped.
    const stored = JSON.parse(JSON.stringify(part.toDraft(ANSWERS[step] as never)));
    const read = part.fromDraft(stored);

    expect(part.toDraft(read as never)).toEqual(stored);
    expect(part.accepts(ANSWERS[step] as never, DICTIONARIES)).toBe(true);
  });

  it('writes every part it reads: the parts of a resume, written from nothing, give that resume', () => {
    const records = Object.fromEntries(ANSWER_STEPS.map((step) => [step, stepPart(step).fromResume(resume)]));

    expect(resumeFromSteps(records).toJson()).toEqual(written());
  });

  it.each(ANSWER_STEPS)('%s: without a record a required part fails, an optional one clears its key alone', (step) => {
    const part = stepPart(step);
    // A function rather than a value, because toThrow has to make the call itself. Each call
    // writes to the result of a new toCreateResumeDto().
    const clear = () => part.write(resume.toCreateResumeDto(), undefined).toJson() as Record<string, unknown>;
    if (part.required) {
      expect(clear).toThrow('is missing');
      return;
    }
    const changed = Object.keys(written()).filter((key) => JSON.stringify(clear()[key]) !== JSON.stringify(written()[key]));
    // FULL must hold something in every optional part, or clearing it would change no key and the
    // count would be 0.
    expect(changed).toHaveLength(1);
    // A key dropped altogether would read as undefined and match neither value.
    expect([[], null]).toContainEqual(clear()[changed[0]]);
  });
});
