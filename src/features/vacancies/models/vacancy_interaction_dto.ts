/*
 * Turns the JSON of one interaction into a typed, read-only object and finds the display entry for
 * it. The schema checks only the outer shape: the nested resume and vacancy pass through as
 * unknown values and are decoded by their own classes, the two enum strings by their wire readers.
 * Whether uiInfo can be read depends on both enums being present, which hasUiInfo tells
 * beforehand.
 */
import * as s from '@/core/models/generics/schema';

import { decodeWith } from '@/core/models/generics/json';
import { dateTimeFromJson } from '@/core/utils/datetime/datetime_json';
import { MyResumeDto } from '@/features/resume/models/resume';

import {
  InitiatorTypeWire,
  InteractionStatusWire,
  type InitiatorType,
  type InteractionStatus,
} from './interaction_enums';
import { INTERACTION_UI_INFO, type InteractionUiInfo } from './interaction_ui_info';
import { VacancyDto } from './vacancy_dto';
import { optional } from './wire_readers';

/**
 * Only id is required. The enum fields are plain strings at this step, so a string outside the
 * enum passes here and first meets its reader in fromJson.
 */
const schema = s.object({
  id: s.string(),
  resume: optional(s.unknown()),
  vacancy: optional(s.unknown()),
  initiatorType: optional(s.string()),
  interactionStatus: optional(s.string()),
  read: optional(s.boolean()),
  readDate: optional(s.string()),
});

export interface VacancyInteractionFields {
  id: string;
  resume?: MyResumeDto;
  vacancy?: VacancyDto;
  initiatorType?: InitiatorType;
  interactionStatus?: InteractionStatus;
  read?: boolean;
  readDate?: Date;
}

/** An interaction without a status or an initiator has no display entry; asking for one is a fault. */
export class MissingInteractionUiInfoError extends Error {
  constructor(id: string) {
    super(`Interaction ${id} has no status or initiator to show`);
    // Without this the error would carry the inherited name "Error" in logs.
    this.name = 'MissingInteractionUiInfoError';
  }
}

/** A response of the job seeker or an invitation of an employer. */
export class VacancyInteractionDto implements VacancyInteractionFields {
  readonly id: string;
  readonly resume?: MyResumeDto;
  readonly vacancy?: VacancyDto;
  readonly initiatorType?: InitiatorType;
  readonly interactionStatus?: InteractionStatus;
  readonly read?: boolean;
  readonly readDate?: Date;

  constructor(fields: VacancyInteractionFields) {
    this.id = fields.id;
    this.resume = fields.resume;
    this.vacancy = fields.vacancy;
    this.initiatorType = fields.initiatorType;
    this.interactionStatus = fields.interactionStatus;
    this.read = fields.read;
    this.readDate = fields.readDate;
  }

  static fromJson(json: unknown): VacancyInteractionDto {
    const dto = decodeWith(schema, json, 'VacancyInteractionDto');
    // Null becomes undefined here, so the getters need to test for one kind of absence only. For
    // read, ?? replaces null but keeps false, so an unread interaction stays distinct from one
    // whose state is unknown.
    return new VacancyInteractionDto({
      id: dto.id,
      resume: dto.resume === null || dto.resume === undefined ? undefined : MyResumeDto.fromJson(dto.resume),
      vacancy: dto.vacancy === null || dto.vacancy === undefined ? undefined : VacancyDto.fromJson(dto.vacancy),
      initiatorType: dto.initiatorType == null ? undefined : InitiatorTypeWire.fromJson(dto.initiatorType),
      interactionStatus: dto.interactionStatus == null ? undefined : InteractionStatusWire.fromJson(dto.interactionStatus),
      read: dto.read ?? undefined,
      readDate: dateTimeFromJson(dto.readDate),
    });
  }

  /** Whether `uiInfo` may be asked for. */
  get hasUiInfo(): boolean {
    return this.interactionStatus !== undefined && this.initiatorType !== undefined;
  }

  /** The badge of this interaction's status; only for interactions with both status and initiator. */
  get uiInfo(): InteractionUiInfo {
    // Repeats the test of hasUiInfo because a getter's result does not narrow the types of these
    // two fields, and the lookup needs both: status picks the row, initiator the entry in it.
    if (this.interactionStatus === undefined || this.initiatorType === undefined) {
      throw new MissingInteractionUiInfoError(this.id);
    }
    return INTERACTION_UI_INFO[this.interactionStatus][this.initiatorType];
  }
}

export { InitiatorType, InteractionStatus } from './interaction_enums';
export type { InteractionUiInfo } from './interaction_ui_info';
