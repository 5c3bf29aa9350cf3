import * as z from 'zod/mini';

import { decodeWith } from '@/core/models/generics/json';
import { wireEnum } from '@/core/models/generics/wire_enum';
import { dateTimeFromJson } from '@/core/utils/datetime/datetime_json';

export enum VeteranStatus {
  approved = 'approved',
  pending = 'pending',
  declined = 'declined',
}

export const VeteranStatusWire = wireEnum('VeteranStatus', VeteranStatus);

const schema = z.object({
  id: z.string(),
  veteranCardNumber: z.string(),
  createDate: z.optional(z.nullable(z.string())),
  status: z.unknown(),
  declineReason: z.optional(z.nullable(z.string())),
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
