import type { HttpClient } from '@/core/domain/network/http_client';
import { JsonDecodeError } from '@/core/models/generics/json';
import { SimpleDictionaryDto } from '@/core/models/simple_dictionary';

import { MyResumeDto, type CreateResumeDto } from '../models/resume';

const RESUMES = 'job-service/external/resumes';

function dictionaryOf(data: unknown, what: string): SimpleDictionaryDto[] {
  if (!Array.isArray(data)) throw new JsonDecodeError(`${what}: expected a JSON array`);
  return data.map((entry) => SimpleDictionaryDto.fromJson(entry));
}

/** The user's own resume and the two dictionaries it refers to; every call carries the user's token. */
export class ResumeApi {
  constructor(private readonly client: HttpClient) {}

  /** Null when the user has no resume yet: the service answers 200 with no body. */
  async getMyResume(): Promise<MyResumeDto | null> {
    const { data } = await this.client.request<unknown>({ method: 'GET', path: `${RESUMES}/my` });
    if (data === undefined || data === null || data === '') return null;
    return MyResumeDto.fromJson(data);
  }

  async createResume(resume: CreateResumeDto): Promise<MyResumeDto> {
    const { data } = await this.client.request<unknown>({
      method: 'POST',
      path: `${RESUMES}/create`,
      body: resume.toJson(),
      bodyEncoding: 'json',
    });
    return MyResumeDto.fromJson(data);
  }

  /** Sends the whole resume, not a difference. */
  async updateResume(resume: CreateResumeDto): Promise<MyResumeDto> {
    const { data } = await this.client.request<unknown>({
      method: 'POST',
      path: `${RESUMES}/my/update`,
      body: resume.toJson(),
      bodyEncoding: 'json',
    });
    return MyResumeDto.fromJson(data);
  }

  async publishResume(): Promise<void> {
    await this.client.request({ method: 'POST', path: `${RESUMES}/my/publish` });
  }

  async unpublishResume(): Promise<void> {
    await this.client.request({ method: 'POST', path: `${RESUMES}/my/unpublish` });
  }

  async getSpecializations(): Promise<SimpleDictionaryDto[]> {
    const { data } = await this.client.request<unknown>({ method: 'GET', path: 'job-service/internal/specializations/list' });
    return dictionaryOf(data, 'specializations');
  }

  async getCompetences(): Promise<SimpleDictionaryDto[]> {
    const { data } = await this.client.request<unknown>({ method: 'GET', path: 'job-service/internal/competences/list' });
    return dictionaryOf(data, 'competences');
  }
}
