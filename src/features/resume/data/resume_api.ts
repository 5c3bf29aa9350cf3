/*
 * Turns each resume operation into one request on the shared client and decodes the answer into a
 * model. Nothing is caught or kept here, so network failures and decoding errors both reach the
 * caller.
 */
import type { HttpClient } from '@/core/domain/network/http_client';
import { getSpecializations } from '@/core/data/dictionaries_api';
import { SimpleDictionaryDto } from '@/core/models/simple_dictionary';

import { MyResumeDto, type CreateResumeDto } from '../models/resume';

const RESUMES = 'job-service/external/resumes';

/** The user's own resume and the two dictionaries it refers to; every call carries the user's token. */
export class ResumeApi {
  constructor(private readonly client: HttpClient) {}

  /** Null when the user has no resume yet: the service answers 200 with no body. */
  async getMyResume(): Promise<MyResumeDto | null> {
    const { data } = await this.client.request<unknown>({ method: 'GET', path: `${RESUMES}/my` });
    if (data === undefined || data === null || data === '') return null;
    return MyResumeDto.fromJson(data);
  }

  /**
   * Unlike `getMyResume`, an answer without a body is no valid result here: `fromJson` throws a
   * TypeError on it.
   */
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

  /**
   * The answer is dropped, so the caller learns only that the request succeeded; a resume it
   * already holds is not updated.
   */
  async publishResume(): Promise<void> {
    await this.client.request({ method: 'POST', path: `${RESUMES}/my/publish` });
  }

  async unpublishResume(): Promise<void> {
    await this.client.request({ method: 'POST', path: `${RESUMES}/my/unpublish` });
  }

  getSpecializations(): Promise<SimpleDictionaryDto[]> {
    return getSpecializations(this.client);
  }

  /**
   * The order of the service is kept, and anything but an array of objects throws a TypeError
   * instead of giving an empty list.
   */
  async getCompetences(): Promise<SimpleDictionaryDto[]> {
    const { data } = await this.client.request<unknown>({ method: 'GET', path: 'job-service/internal/competences/list' });
    return SimpleDictionaryDto.listFromJson(data, 'competences');
  }
}
