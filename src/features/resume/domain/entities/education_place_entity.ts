import { EducationPlaceDto } from '../../models/education';

import { isBlank, isFilled, NotValidError, parseDecimalInteger, shown } from './entity_text';

/** One place of education while its form is edited; the item form writes into it in place. */
export class EducationPlaceEntity {
  name?: string;
  faculty?: string;
  specializationName?: string;
  /** The typed digits. */
  finishYear?: string;

  get isValid(): boolean {
    return (
      isFilled(this.name) &&
      isFilled(this.faculty) &&
      isFilled(this.specializationName) &&
      parseDecimalInteger(this.finishYear) !== undefined
    );
  }

  get isClear(): boolean {
    return isBlank(this.name) && isBlank(this.faculty) && isBlank(this.specializationName) && isBlank(this.finishYear);
  }

  /** Only for a valid entity: the forms check `isValid` first. */
  toDto(): EducationPlaceDto {
    const year = parseDecimalInteger(this.finishYear);
    if (!this.isValid || year === undefined) throw new NotValidError();
    return new EducationPlaceDto(this.name!, this.faculty!, this.specializationName!, year);
  }

  static fromDto(dto: EducationPlaceDto): EducationPlaceEntity {
    const entity = new EducationPlaceEntity();
    entity.name = dto.name;
    entity.faculty = dto.faculty;
    entity.specializationName = dto.specializationName;
    entity.finishYear = String(dto.finishYear);
    return entity;
  }

  toString(): string {
    return (
      `EducationPlaceEntity{name: ${shown(this.name)}, faculty: ${shown(this.faculty)}, ` +
      `specializationName: ${shown(this.specializationName)}, finishYear: ${shown(this.finishYear)}}`
    );
  }
}
