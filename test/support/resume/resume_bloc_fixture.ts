// The resume holder over the real API and repository, on a client that answers from a table.
import { NetworkException, NetworkExceptionKind } from '@/core/domain/network/network_exception';
import type { RequestOptions } from '@/core/domain/network/request_options';
import { _ShowToast, type AppEvent } from '@/core/presentation/app/app_event';
import { ResumeApi } from '@/features/resume/data/resume_api';
import { ResumeRepository } from '@/features/resume/data/resume_repository';
import {
  AboutMe,
  Competences,
  DesiredPosition,
  EducationPlaces,
  EducationType,
  ExperienceType,
  JobPlaces,
  UpSkillRecords,
  WorkSchedule,
} from '@/features/resume/domain/resume_steps';
import { EducationPlaceDto } from '@/features/resume/models/education';
import { Education, Experience, Schedule } from '@/features/resume/models/enums';
import { JobPlaceDto } from '@/features/resume/models/job_place';
import { UpSkillRecordDto } from '@/features/resume/models/up_skill_record';
import { ResumeBloc } from '@/features/resume/presentation/resume_bloc';

import { fakeHttpClient } from '../fake_http_client';

/**
 * The keys are the short names that setUp and its answer function accept, so a misspelt one fails
 * to compile instead of adding a path that is not in this table.
 */
export const PATH = {
  my: 'job-service/external/resumes/my',
  create: 'job-service/external/resumes/create',
  update: 'job-service/external/resumes/my/update',
  publish: 'job-service/external/resumes/my/publish',
  unpublish: 'job-service/external/resumes/my/unpublish',
  specializations: 'job-service/internal/specializations/list',
  competences: 'job-service/internal/competences/list',
} as const;

/**
 * ANSWERS.desiredPosition picks these ids in the reverse order, s2 then s1, so the order of a
 * selection can be told from the order of this list. Keep the ids in step with it.
 */
export const SPECIALIZATIONS = [
  { id: 's1', name: 'Транспорт' },
  { id: 's2', name: 'Логистика' },
];
/**
 * ANSWERS.competences refers to this entry by its id c1.
 */
export const COMPETENCES = [{ id: 'c1', name: 'Вождение категории C' }];

/** Data to answer with, an error to fail with, or a function giving either (it may wait). */
export type Answer = unknown;

/** A 500 whose body names the message "Сервис недоступен". */
export function networkFailure(path: string): NetworkException {
  // The cast lets two fields stand for a whole request: code that reads another option from it
  // gets undefined. The same object goes into both the exception and its response.
  const request = { method: 'POST', path } as RequestOptions;
  return new NetworkException({
    kind: NetworkExceptionKind.badResponse,
    request,
    response: { status: 500, headers: {}, data: { message: 'Сервис недоступен' }, request },
  });
}

/**
 * Builds a fresh table, client, event list and holder on each call, so tests share none of these.
 * Only the HTTP client and the receiver of app events are fakes.
 */
export function setUp(answers: Partial<Record<keyof typeof PATH, Answer>> = {}) {
  // The three defaults are the paths a test need not mention. The create, update, publish and
  // unpublish paths have no entry until a test gives one.
  const table: Record<string, Answer> = {
    [PATH.my]: undefined,
    [PATH.specializations]: SPECIALIZATIONS,
    [PATH.competences]: COMPETENCES,
  };
  // Runs after the defaults so that a given answer wins: { my: X } replaces the undefined stored
  // under PATH.my. A key passed with the value undefined also overwrites its default. The cast is
  // needed because Object.entries widens keys to string.
  for (const [key, answer] of Object.entries(answers)) table[PATH[key as keyof typeof PATH]] = answer;
  const { client, sent } = fakeHttpClient(table);
  const appEvents: AppEvent[] = [];
  const bloc = new ResumeBloc({ add: (event) => appEvents.push(event) }, new ResumeRepository(new ResumeApi(client)));
  // Filters the event list anew on each call, so toasts added since the last call are included, in
  // the order they came.
  const toasts = () => appEvents.filter((e): e is _ShowToast => e instanceof _ShowToast).map((e) => e.details);
  // Changes an entry in the very table object given to the client, so a test can set another
  // answer after the holder is built.
  const answer = (key: keyof typeof PATH, value: Answer) => {
    table[PATH[key]] = value;
  };
  return { bloc, sent, appEvents, toasts, answer };
}

// One answer per wizard step.
export const ANSWERS = {
  desiredPosition: new DesiredPosition('Водитель', 90000, ['s2', 's1']),
  workSchedule: new WorkSchedule([Schedule.remoteWork, Schedule.fullDay]),
  educationType: new EducationType(Education.higher),
  educationPlaces: new EducationPlaces([new EducationPlaceDto('МАДИ', 'Автомобильный', 'Эксплуатация', 2010)]),
  experienceType: new ExperienceType(Experience.noExperience),
  jobPlaces: new JobPlaces([new JobPlaceDto('Водитель', 'Автобаза', new Date(2021, 2, 5), undefined, 'Перевозки')]),
  competences: new Competences(['c1']),
  upSkillRecords: new UpSkillRecords([new UpSkillRecordDto('Охрана труда', 'УЦ', 'Безопасность', 2022)]),
  aboutMe: new AboutMe('Не курю'),
};
