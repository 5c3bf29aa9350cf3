import { JobPlaceDto } from '../../models/job_place';

import { isFilled, NotValidError, shown } from './entity_text';

/** One place of work while its form is edited; the item form writes into it in place. */
export class JobPlaceEntity {
  profession?: string;
  organizationName?: string;
  start?: Date;
  end?: Date;
  description?: string;
  /** "Работаю по настоящее время". */
  isCurrentJob = false;

  /** Start and end are not compared: the service judges their order. */
  get isValid(): boolean {
    return (
      isFilled(this.profession) &&
      isFilled(this.organizationName) &&
      isFilled(this.description) &&
      this.start !== undefined &&
      (this.end !== undefined || this.isCurrentJob)
    );
  }

  /** Untouched: a text typed and erased again counts as present. */
  get isClear(): boolean {
    return (
      this.profession === undefined &&
      this.organizationName === undefined &&
      this.start === undefined &&
      this.end === undefined &&
      this.description === undefined
    );
  }

  toDto(): JobPlaceDto {
    if (!this.isValid) throw new NotValidError();
    return new JobPlaceDto(this.profession!, this.organizationName!, this.start, this.end, this.description!);
  }

  static fromDto(dto: JobPlaceDto): JobPlaceEntity {
    const entity = new JobPlaceEntity();
    entity.profession = dto.profession;
    entity.organizationName = dto.organizationName;
    entity.start = dto.start;
    entity.end = dto.end;
    entity.description = dto.description;
    entity.isCurrentJob = dto.end === undefined;
    return entity;
  }

  toString(): string {
    return (
      `JobPlaceEntity{profession: ${shown(this.profession)}, organizationName: ${shown(this.organizationName)}, ` +
      `start: ${shown(this.start)}, end: ${shown(this.end)}, description: ${shown(this.description)}}`
    );
  }
}
