/*
 * Defines the choices for schedule, experience, education and gender, with Russian labels for the
 * first three. Each label table is a Record over its enum, so a member added without a label does
 * not compile. The enums are then handed to wireEnum under their own names.
 */
import { wireEnum } from './generics/wire_enum';

/**
 * Each string value repeats its member name, here and in the enums below; wireEnum receives these
 * values, so changing one is more than a rename.
 */
export enum Schedule {
  fullDay = 'fullDay',
  shiftSchedule = 'shiftSchedule',
  flexibleSchedule = 'flexibleSchedule',
  remoteWork = 'remoteWork',
  seasonalWork = 'seasonalWork',
}

// The first three labels keep "й" stored as "и" + U+0306, as the service's texts do.
export const scheduleLabel: Record<Schedule, string> = {
  [Schedule.fullDay]: 'Полныи\u0306 день',
  [Schedule.shiftSchedule]: 'Сменныи\u0306 график',
  [Schedule.flexibleSchedule]: 'Гибкии\u0306 график',
  [Schedule.remoteWork]: 'Удаленная работа',
  [Schedule.seasonalWork]: 'Вахтовый метод',
};

export enum Experience {
  noExperience = 'noExperience',
  oneToThreeYears = 'oneToThreeYears',
  threeToSixYears = 'threeToSixYears',
  moreThanSixYears = 'moreThanSixYears',
}

/**
 * Looked up by member value, so the order of entries carries no meaning.
 */
export const experienceLabel: Record<Experience, string> = {
  [Experience.noExperience]: 'Без опыта',
  [Experience.oneToThreeYears]: 'От 1 до 3 лет',
  [Experience.threeToSixYears]: 'От 3 до 6 лет',
  [Experience.moreThanSixYears]: 'Более 6 лет',
};

export enum Education {
  secondary = 'secondary',
  secondaryProfessional = 'secondaryProfessional',
  incompleteHigher = 'incompleteHigher',
  higher = 'higher',
  bachelor = 'bachelor',
  master = 'master',
}

export const educationLabel: Record<Education, string> = {
  [Education.secondary]: 'Среднее',
  [Education.secondaryProfessional]: 'Среднее специальное',
  [Education.incompleteHigher]: 'Незаконченное высшее',
  [Education.higher]: 'Высшее',
  [Education.bachelor]: 'Бакалавр',
  [Education.master]: 'Магистр',
};

/** Labelled by the registration form, not here. */
export enum Gender {
  male = 'male',
  female = 'female',
}

/**
 * These calls run while the module loads and must stay below the enums, which have no value before
 * their declarations run.
 */
export const ScheduleWire = wireEnum('Schedule', Schedule);
export const ExperienceWire = wireEnum('Experience', Experience);
export const EducationWire = wireEnum('Education', Education);
export const GenderWire = wireEnum('Gender', Gender);
