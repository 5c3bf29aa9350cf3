import * as s from '@/core/models/generics/schema';

import { decodeWith } from '@/core/models/generics/json';
import type { SimpleDictionaryDto } from '@/core/models/simple_dictionary';

import type { CreateResumeDto, MyResumeDto } from '../../models/resume';

/** What a part's check may look up: the dictionaries its form chooses from. */
export interface StepDictionaries {
  readonly specializations: readonly SimpleDictionaryDto[];
  readonly competences: readonly SimpleDictionaryDto[];
}

/**
 * One part of the resume as the wizard, the edit view and the stored draft see it: everything about a step
 * except its form, which the presentation's table of steps adds.
 */
export interface StepPart<R> {
  /** The step's heading, also the edit view's section title. */
  readonly label: string;
  /** A required part's form cannot go on without a value; an optional one offers "Пропустить". */
  readonly required: boolean;
  /** The record an edit sheet starts from; none when the resume holds nothing of this part. */
  fromResume(resume: MyResumeDto): R | undefined;
  /** The resume with this part replaced by the record; absent (an optional part only) clears it. */
  write(resume: CreateResumeDto, record: R | undefined): CreateResumeDto;
  /** Whether the step's form would have saved this record; a stored one must pass before it is shown. */
  accepts(record: R, dictionaries: StepDictionaries): boolean;
  /** The record's field in the stored draft. */
  toDraft(record: R): unknown;
  /** The record from its stored field; a JsonDecodeError when it does not decode. */
  fromDraft(json: unknown): R;
}

/** The record of a required part; none is a programming error (its form always gives one). */
export function requiredRecord<R>(record: R | undefined, label: string): R {
  if (record === undefined) throw new Error(`The required part "${label}" is missing`);
  return record;
}

/** Reads a stored field with its schema, naming the record in the error. */
export function draftField<T>(schema: s.Schema<T>, json: unknown, what: string): T {
  return decodeWith(schema, json, `ResumeDraft.${what}`);
}

/** Ids the form can show: every one is in the dictionary, and at least one is chosen. */
export function chosenFrom(ids: readonly string[], dictionary: readonly SimpleDictionaryDto[]): boolean {
  return ids.length > 0 && ids.every((id) => dictionary.some((entry) => entry.id === id));
}
