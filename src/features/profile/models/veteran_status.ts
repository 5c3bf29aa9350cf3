import * as s from '@/core/models/generics/schema';

import { decodeWith } from '@/core/models/generics/json';
import { wireEnum } from '@/core/models/generics/wire_enum';
import { dateTimeFromJson } from '@/core/utils/datetime/datetime_json';

export enum VeteranStatus {
  approved = 'approved',
  pending = 'pending',
  declined = 'declined',
}

export const VeteranStatusWire = wireEnum('VeteranStatus', VeteranStatus);

const schema = s.object({
  id: s.string(),
  veteranCardNumber: s.string(),
  createDate: s.optional(s.nullable(s.string())),
  status: s.unknown(),
  declineReason: s.optional(s.nullable(s.string())),
});

/** The user's latest request to confirm the membership of ВЕЛДОР. */
export class VeteranStatusDto {
  constructor(
    readonly id: string,
    readonly veteranCardNumber: string,
    readonly status: VeteranStatus,
    readonly createDate?: Date,
    readonly declineReason?: string | null,
  ) {}

  /** Fails with a TypeError on a missing key or a status the app does not know. */
  static fromJson(json: unknown): VeteranStatusDto {
    const dto = decodeWith(schema, json, 'VeteranStatusDto');
    return new VeteranStatusDto(
      dto.id,
      dto.veteranCardNumber,
      VeteranStatusWire.fromJson(dto.status),
      dateTimeFromJson(dto.createDate),
      dto.declineReason,
    );
  }
}
