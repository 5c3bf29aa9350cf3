/*
 * Stands between the callers and `ResumeApi`, returning the API's own promise from each method.
 * Since nothing is awaited, caught or converted, a result or an error arrives exactly as the API
 * produced it, and the calls need no particular order among themselves.
 */
import type { SimpleDictionaryDto } from '@/core/models/simple_dictionary';

import type { CreateResumeDto, MyResumeDto } from '../models/resume';

import type { ResumeApi } from './resume_api';

/** The resume holder's access to the service; forwards each call unchanged and keeps nothing. */
export class ResumeRepository {
  constructor(private readonly api: ResumeApi) {}

  getMyResume(): Promise<MyResumeDto | null> {
    return this.api.getMyResume();
  }

  getSpecializations(): Promise<SimpleDictionaryDto[]> {
    return this.api.getSpecializations();
  }

  getCompetences(): Promise<SimpleDictionaryDto[]> {
    return this.api.getCompetences();
  }

  createResume(resume: CreateResumeDto): Promise<MyResumeDto> {
    return this.api.createResume(resume);
  }

  updateResume(resume: CreateResumeDto): Promise<MyResumeDto> {
    return this.api.updateResume(resume);
  }

  publishResume(): Promise<void> {
    return this.api.publishResume();
  }

  unpublishResume(): Promise<void> {
    return this.api.unpublishResume();
  }
}
