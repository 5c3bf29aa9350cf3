/*
 * Decodes an employer in two stages: the outer record is checked first, then its info is handed to
 * OrganizationInfoDto, which in turn decodes the contact persons and the links. A failure at any
 * stage throws, so a half-filled employer is never returned; unknown link kinds are the exception
 * and are dropped. Once built, employers are compared through equals and hashKey, which both rest
 * on the id.
 */
import * as s from '@/core/models/generics/schema';

import { EntityStatusWire, type EntityStatus } from '@/core/models/entity_status';
import { decodeWith, JsonDecodeError } from '@/core/models/generics/json';
import { wireEnum } from '@/core/models/generics/wire_enum';
import { isoDateTimeFromJson } from '@/core/utils/datetime/iso_date_time';

import { ContactPersonDto } from './contact_person_dto';
import { optional, optionalText } from './wire_readers';

/** Kind of an organisation link. */
export enum ContactLinkType {
  /**
   * The service writes these names in upper case, for example HOMEPAGE for homepage;
   * ContactLinkTypeWire does the matching.
   */
  homepage = 'homepage',
  telegram = 'telegram',
  vk = 'vk',
}

export const ContactLinkTypeWire = wireEnum('ContactLinkType', ContactLinkType);

/**
 * contactPersons stay unknown here because ContactPersonDto checks each one itself. Link keys are
 * any text, but every link value must be a string, even under a kind that is later left out.
 */
const organizationSchema = s.object({
  inn: s.string(),
  shortName: s.string(),
  name: s.string(),
  contactPersons: s.array(s.unknown()),
  address: s.string(),
  legalAddress: s.string(),
  links: s.record(s.string(), s.string()),
  attachmentIds: s.array(s.string()),
  description: optional(s.string()),
  logoId: optional(s.string()),
  comment: optional(s.string()),
});

/**
 * Named fields keep the many string values from being swapped, which positional arguments would
 * allow. A new optional field must also be added to the class, its constructor and fromJson by
 * hand, since the compiler accepts its absence there.
 */
export interface OrganizationInfoFields {
  inn: string;
  shortName: string;
  name: string;
  contactPersons: readonly ContactPersonDto[];
  address: string;
  legalAddress: string;
  /**
   * Holds only the kinds that were sent and recognised, so get can return undefined for any kind.
   */
  links: ReadonlyMap<ContactLinkType, string>;
  attachmentIds: readonly string[];
  description?: string;
  logoId?: string;
  comment?: string;
}

/** The organisation's card inside an employer. */
export class OrganizationInfoDto {
  readonly inn: string;
  readonly shortName: string;
  readonly name: string;
  readonly contactPersons: readonly ContactPersonDto[];
  readonly address: string;
  readonly legalAddress: string;
  readonly links: ReadonlyMap<ContactLinkType, string>;
  readonly attachmentIds: readonly string[];
  readonly description?: string;
  readonly logoId?: string;
  readonly comment?: string;

  /**
   * Arrays and the map are stored by reference, not copied, so the caller must not change them
   * afterwards.
   */
  constructor(fields: OrganizationInfoFields) {
    this.inn = fields.inn;
    this.shortName = fields.shortName;
    this.name = fields.name;
    this.contactPersons = fields.contactPersons;
    this.address = fields.address;
    this.legalAddress = fields.legalAddress;
    this.links = fields.links;
    this.attachmentIds = fields.attachmentIds;
    this.description = fields.description;
    this.logoId = fields.logoId;
    this.comment = fields.comment;
  }

  /**
   * The app only reads `links`: a link of a kind it does not know (one the service added later) is left
   * out rather than failing the whole record, and with it every page that shows the employer.
   */
  static fromJson(json: unknown): OrganizationInfoDto {
    const dto = decodeWith(organizationSchema, json, 'OrganizationInfoDto');
    const links = new Map<ContactLinkType, string>();
    for (const [key, url] of Object.entries(dto.links)) {
      // tryFromJson gives undefined for an unknown key where fromJson would throw. {HOMEPAGE: a,
      // FACEBOOK: b} therefore ends as a map with homepage alone.
      const type = ContactLinkTypeWire.tryFromJson(key);
      if (type !== undefined) links.set(type, url);
    }
    // ContactPersonDto.fromJson is passed to map unbound, which works because it names its class
    // and does not use this.
    return new OrganizationInfoDto({
      inn: dto.inn,
      shortName: dto.shortName,
      name: dto.name,
      contactPersons: dto.contactPersons.map(ContactPersonDto.fromJson),
      address: dto.address,
      legalAddress: dto.legalAddress,
      links,
      attachmentIds: dto.attachmentIds,
      description: optionalText(dto.description),
      logoId: optionalText(dto.logoId),
      comment: optionalText(dto.comment),
    });
  }
}

/**
 * info is unknown so that OrganizationInfoDto can check it; unknown also lets a missing key
 * through, hence the separate test in fromJson.
 */
const employerSchema = s.object({
  id: s.string(),
  info: s.unknown(),
  status: s.string(),
  createDate: s.string(),
});

/** An employer (organisation account). Identity is its `id` alone: the filters compare by it. */
export class EmployerDto {
  constructor(
    readonly id: string,
    readonly info: OrganizationInfoDto,
    readonly status: EntityStatus,
    readonly createDate: Date,
  ) {}

  static fromJson(json: unknown): EmployerDto {
    const dto = decodeWith(employerSchema, json, 'EmployerDto');
    // Reports a missing info under the employer's own name, before the nested decoder is called.
    if (dto.info === undefined) throw new JsonDecodeError('EmployerDto: info: missing');
    return new EmployerDto(
      dto.id,
      OrganizationInfoDto.fromJson(dto.info),
      EntityStatusWire.fromJson(dto.status),
      isoDateTimeFromJson(dto.createDate),
    );
  }

  /**
   * A renamed employer with the same id is still equal, so a choice survives a reload of the
   * dictionary.
   */
  equals(other: unknown): boolean {
    return other instanceof EmployerDto && other.id === this.id;
  }

  /**
   * Must stay in step with equals: two equal employers have to give the same key.
   */
  get hashKey(): string {
    return this.id;
  }
}
