/*
 * Describes a counters query and the counters that answer it, with StatisticTypeWire translating
 * the type in both directions.
 */
import * as s from '@/core/models/generics/schema';

import { decodeWith } from '@/core/models/generics/json';
import { wireEnum } from '@/core/models/generics/wire_enum';

import { toInteger } from './wire_readers';

/**
 * On the wire the names are upper case with underscores: vacancyUserInteraction is sent as
 * VACANCY_USER_INTERACTION.
 */
export enum StatisticType {
  vacancyView = 'vacancyView',
  vacancyUserInteraction = 'vacancyUserInteraction',
  resumeView = 'resumeView',
  resumeEmployerInteraction = 'resumeEmployerInteraction',
}

export const StatisticTypeWire = wireEnum('StatisticType', StatisticType);

/** The body of a counters query: which counter, for which objects. */
export class StatisticParams {
  constructor(
    readonly type: StatisticType,
    readonly ownerIds: readonly string[],
  ) {}

  toJson(): { type: string; ownerIds: string[] } {
    // ownerIds is copied, so changing the body does not touch the read-only list held here.
    return { type: StatisticTypeWire.toJson(this.type), ownerIds: [...this.ownerIds] };
  }
}

const schema = s.object({ id: s.string(), ownerId: s.string(), type: s.string(), value: s.number() });

/** One counter of one object. */
export class StatisticDto {
  constructor(
    readonly id: string,
    readonly ownerId: string,
    readonly type: StatisticType,
    readonly value: number,
  ) {}

  static fromJson(json: unknown): StatisticDto {
    const dto = decodeWith(schema, json, 'StatisticDto');
    // An unknown type throws, while a fractional value is cut to a whole number: 3.9 becomes 3.
    return new StatisticDto(dto.id, dto.ownerId, StatisticTypeWire.fromJson(dto.type), toInteger(dto.value));
  }
}
