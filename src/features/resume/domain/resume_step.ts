/** The wizard's ten steps, in their fixed order; nine collect a part of the resume, the last one saves. */
export enum ResumeStep {
  desiredPosition = 'desiredPosition',
  workSchedule = 'workSchedule',
  educationType = 'educationType',
  educationPlaces = 'educationPlaces',
  experienceType = 'experienceType',
  jobPlaces = 'jobPlaces',
  competences = 'competences',
  upSkillRecords = 'upSkillRecords',
  aboutMe = 'aboutMe',
  confirm = 'confirm',
}

/** The steps in wizard order: a step's index is its position here. */
export const RESUME_STEPS: readonly ResumeStep[] = Object.values(ResumeStep);

export const resumeStepLabel: Record<ResumeStep, string> = {
  [ResumeStep.desiredPosition]: 'Желаемая должность',
  [ResumeStep.workSchedule]: 'График работы',
  [ResumeStep.educationType]: 'Образование',
  [ResumeStep.educationPlaces]: 'Учебное заведение',
  [ResumeStep.experienceType]: 'Опыт работы',
  [ResumeStep.jobPlaces]: 'Место работы',
  [ResumeStep.competences]: 'Ключевые навыки',
  [ResumeStep.upSkillRecords]: 'Повышение квалификации',
  [ResumeStep.aboutMe]: 'Немного о себе',
  [ResumeStep.confirm]: 'Завершённость резюме',
};

export function resumeStepIndex(step: ResumeStep): number {
  return RESUME_STEPS.indexOf(step);
}

/** The step at `index`; out of range is a programming error. */
export function resumeStepAt(index: number): ResumeStep {
  const step = RESUME_STEPS[index];
  if (step === undefined) throw new RangeError(`No resume step at index ${index}`);
  return step;
}

/** Steps whose forms cannot go on without a value; the others offer "Пропустить". */
export function isRequiredResumeStep(step: ResumeStep): boolean {
  return (
    step === ResumeStep.desiredPosition ||
    step === ResumeStep.workSchedule ||
    step === ResumeStep.educationType ||
    step === ResumeStep.experienceType
  );
}
