/*
 * Holds the typed fields of one course and converts them to and from its DTO. The year stays text
 * while it is edited and becomes a number only in `toDto`, which refuses an entity that is not
 * valid.
 */
import { UpSkillRecordDto } from '../../models/up_skill_record';

import { isBlank, isFilled, NotValidError, parseDecimalInteger, shown } from './entity_text';

/** One course of further training while its form is edited; the item form writes into it in place. */
export class UpSkillRecordsEntity {
  name?: string;
  organizationName?: string;
  specialization?: string;
  /** The typed digits. */
  endYear?: string;

  /**
   * The year needs to be a whole number in the safe range, but no sensible span is checked: "0"
   * passes.
   */
  get isValid(): boolean {
    return (
      isFilled(this.name) &&
      isFilled(this.organizationName) &&
      isFilled(this.specialization) &&
      parseDecimalInteger(this.endYear) !== undefined
    );
  }

  /**
   * Erased fields count as clear again, so an entry can be neither valid nor clear, but never
   * both.
   */
  get isClear(): boolean {
    return isBlank(this.name) && isBlank(this.organizationName) && isBlank(this.specialization) && isBlank(this.endYear);
  }

  toDto(): UpSkillRecordDto {
    const year = parseDecimalInteger(this.endYear);
    // The second condition also narrows `year` to a number for the compiler.
    if (!this.isValid || year === undefined) throw new NotValidError();
    return new UpSkillRecordDto(this.name!, this.organizationName!, this.specialization!, year);
  }

  static fromDto(dto: UpSkillRecordDto): UpSkillRecordsEntity {
    const entity = new UpSkillRecordsEntity();
    entity.name = dto.name;
    entity.organizationName = dto.organizationName;
    entity.specialization = dto.specialization;
    entity.endYear = String(dto.endYear);
    return entity;
  }

  toString(): string {
    return (
      `UpSkillRecordsEntity{name: ${shown(this.name)}, organizationName: ${shown(this.organizationName)}, ` +
      `specialization: ${shown(this.specialization)}, endYear: ${shown(this.endYear)}}`
    );
  }
}
