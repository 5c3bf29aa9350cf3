/** The body of a new response to a vacancy. */
export class CreateVacancyInteractionDto {
  constructor(
    readonly vacancyId: string,
    readonly resumeId: string,
  ) {}

  toJson(): { vacancyId: string; resumeId: string } {
    return { vacancyId: this.vacancyId, resumeId: this.resumeId };
  }
}
