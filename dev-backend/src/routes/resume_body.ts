/*
 * Turns an untrusted request body into a ResumeContent or throws on the first problem found.
 * readResumeContent reads the plain fields itself, passes the three lists of nested records to
 * objects with a reader for each kind, and passes dictionary ids to knownIds. Nothing is stored
 * here, so a caller that gets a result can save it whole.
 */
import { badRequest } from '../http/api_error';
import {
  enumValue,
  type JsonObject,
  optDate,
  optString,
  reqArray,
  reqEnum,
  reqInteger,
  reqString,
  reqStringArray,
  requireObject,
} from '../http/check';
import { EDUCATIONS, EXPERIENCES, SCHEDULES } from '../seed/enums';
import type { EducationPlace, JobPlace, ResumeContent, UpSkillRecord } from '../store/records';
import { isKnownCompetence, isKnownSpecialization } from '../wire/resume_json';

const YEAR = { min: 1900, max: 2100 };

/**
 * Reads a required array and applies the reader to each item in order. An empty array gives an
 * empty list, so these sections of a resume may be blank but not left out.
 */
function objects<T>(body: JsonObject, key: string, read: (o: JsonObject) => T): T[] {
  return reqArray(body, key).map((item, index) => {
    // typeof gives 'object' for null and for arrays as well, so both are excluded by hand before
    // the cast below.
    if (item === null || typeof item !== 'object' || Array.isArray(item)) {
      // Positions in the message count from 1: a bad item at index 0 is reported as element 1.
      throw badRequest(`Элемент ${index + 1} поля «${key}» должен быть объектом`);
    }
    return read(item as JsonObject);
  });
}

const educationPlace = (o: JsonObject): EducationPlace => ({
  name: reqString(o, 'name'),
  faculty: reqString(o, 'faculty', { allowEmpty: true }),
  specializationName: reqString(o, 'specializationName', { allowEmpty: true }),
  finishYear: reqInteger(o, 'finishYear', YEAR),
});

function jobPlace(o: JsonObject): JobPlace {
  const place = {
    profession: reqString(o, 'profession'),
    organizationName: reqString(o, 'organizationName'),
    start: optDate(o, 'start'),
    end: optDate(o, 'end'),
    description: reqString(o, 'description', { allowEmpty: true }),
  };
  // The order is checked only when both dates are given. A start of 2015-03-01 with an end of
  // 2015-02-28 is refused, while equal dates pass.
  if (place.start && place.end && place.end < place.start) throw badRequest('Дата окончания работы раньше даты начала');
  return place;
}

const upSkillRecord = (o: JsonObject): UpSkillRecord => ({
  name: reqString(o, 'name'),
  organizationName: reqString(o, 'organizationName'),
  specialization: reqString(o, 'specialization', { allowEmpty: true }),
  endYear: reqInteger(o, 'endYear', YEAR),
});

/**
 * Refuses the list at the first unknown id, then drops repeats and keeps first-seen order: ['a',
 * 'b', 'a'] becomes ['a', 'b']. An empty list passes, so a caller that needs at least one id must
 * check that itself.
 */
function knownIds(ids: string[], isKnown: (id: string) => boolean, what: string): string[] {
  const unknown = ids.find((id) => !isKnown(id));
  if (unknown !== undefined) throw badRequest(`Неизвестная ${what}: ${unknown}`);
  return [...new Set(ids)];
}

/** The whole resume as create and update send it. */
export function readResumeContent(input: unknown): ResumeContent {
  const body = requireObject(input);
  const schedules = reqStringArray(body, 'schedules').map((s) => enumValue(s, 'schedules', SCHEDULES));
  if (schedules.length === 0) throw badRequest('Укажите хотя бы один график работы');
  const specializationIds = knownIds(reqStringArray(body, 'specializationIds'), isKnownSpecialization, 'специализация');
  // Specializations need at least one entry; competences below go through the same helper without
  // this check and may be empty.
  if (specializationIds.length === 0) throw badRequest('Укажите хотя бы одну специализацию');
  return {
    title: reqString(body, 'title').trim(),
    desiredSalary: reqInteger(body, 'desiredSalary', { min: 0 }),
    description: optString(body, 'description'),
    educationPlaces: objects(body, 'educationPlaces', educationPlace),
    jobPlaces: objects(body, 'jobPlaces', jobPlace),
    upSkillRecords: objects(body, 'upSkillRecords', upSkillRecord),
    experience: reqEnum(body, 'experience', EXPERIENCES),
    schedules,
    education: reqEnum(body, 'education', EDUCATIONS),
    specializationIds,
    competenceIds: knownIds(reqStringArray(body, 'competenceIds'), isKnownCompetence, 'компетенция'),
  };
}
