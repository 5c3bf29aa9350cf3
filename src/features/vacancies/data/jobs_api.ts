/*
 * Builds the HTTP requests for the job-service and turns the JSON answers into DTOs. A call
 * composes its path and hands it to the injected client; a read then passes response.data through
 * a fromJson decoder, using PageDto for pages and readList for plain lists. The client is the only
 * thing an instance holds, so calls do not depend on one another and may come in any order.
 * Nothing is caught here: a refused identifier, a failed request or an answer that does not decode
 * reaches the caller as a rejected promise.
 */
import type { HttpClient } from '@/core/domain/network/http_client';
import { readList } from '@/core/models/generics/json';
import { PageDto } from '@/core/models/generics/page';
import type { SimpleDictionaryDto } from '@/core/models/simple_dictionary';
import { getSpecializations } from '@/core/data/dictionaries_api';
import { requirePathSegment } from '@/core/utils/url/path_segment';

import type { CreateVacancyInteractionDto } from '../models/create_vacancy_interaction_dto';
import { EmployerDto } from '../models/employer_dto';
import { RegionDto } from '../models/region_dto';
import { StatisticDto, type StatisticParams } from '../models/statistic';
import { VacancyDto } from '../models/vacancy_dto';
import { VacancyInteractionDto } from '../models/vacancy_interaction_dto';

const VACANCIES = 'job-service/external/vacancies';
const INTERACTIONS = 'job-service/external/vacancy-interactions';

/** Named filters of the vacancy search, as wire texts already. */
export interface VacanciesPageQuery {
  search?: string | null;
  schedule?: readonly string[] | null;
  regionName?: string | null;
  employerId?: string | null;
  specializationIds?: readonly string[] | null;
  salaryFrom?: number | null;
  experience?: string | null;
}

/**
 * Unlike the vacancy search, page and size are optional here as well. The two lists are plain
 * strings that go to the client as given, so the caller must already hold the wire spelling.
 */
export interface MyInteractionsQuery {
  page?: number | null;
  size?: number | null;
  vacancyId?: string | null;
  interactionStatuses?: readonly string[] | null;
  initiatorTypes?: readonly string[] | null;
}

/** Hears the answer's JSON as it came, once it has decoded; for a copy kept on the device. */
export type AnswerListener = (json: unknown) => void;

/** One identifier as one path segment; one that cannot be is refused before anything is sent. */
const segment = requirePathSegment;

/** The job-service: vacancies, the user's responses and invitations, counters and filter dictionaries. */
export class JobsApi {
  constructor(private readonly client: HttpClient) {}

  async getVacanciesPage(
    page: number,
    size: number,
    query: VacanciesPageQuery = {},
    onAnswer?: AnswerListener,
  ): Promise<PageDto<VacancyDto>> {
    // The key order here is the order on the wire.
    const response = await this.client.request<unknown>({
      method: 'GET',
      path: `${VACANCIES}/page`,
      query: {
        page,
        size,
        name: query.search,
        workSchedule: query.schedule,
        regionName: query.regionName,
        employerId: query.employerId,
        specializationIds: query.specializationIds,
        desiredSalaryFrom: query.salaryFrom,
        experience: query.experience,
      },
    });
    // Decoding runs before the listener on purpose: if fromJson throws, onAnswer is not called, so
    // a copy kept from it is of an answer that could be read. The listener gets the raw JSON, not
    // the decoded page. It runs synchronously before the return, so an error thrown inside it
    // rejects this call too.
    const decoded = PageDto.fromJson(response.data, VacancyDto.fromJson);
    onAnswer?.(response.data);
    return decoded;
  }

  async getVacancy(id: string, onAnswer?: AnswerListener): Promise<VacancyDto> {
    // The identifier is checked while the path is being built, ahead of the request. Because the
    // method is async, a refusal arrives as a rejected promise and not as a synchronous throw.
    const response = await this.client.request<unknown>({ method: 'GET', path: `${VACANCIES}/${segment(id)}/read` });
    const decoded = VacancyDto.fromJson(response.data);
    onAnswer?.(response.data);
    return decoded;
  }

  async createInteraction(body: CreateVacancyInteractionDto): Promise<void> {
    await this.client.request({
      method: 'POST',
      path: `${INTERACTIONS}/create`,
      body: body.toJson(),
      bodyEncoding: 'json',
    });
  }

  /**
   * Sends no body; the identifier in the path says it all. Nothing from the answer is returned, so
   * a caller that shows the interaction has to update or read it again itself.
   */
  async acceptInteraction(id: string): Promise<void> {
    await this.client.request({ method: 'POST', path: `${INTERACTIONS}/${segment(id)}/accept` });
  }

  async declineInteraction(id: string): Promise<void> {
    await this.client.request({ method: 'POST', path: `${INTERACTIONS}/${segment(id)}/decline` });
  }

  async getMyInteractions(query: MyInteractionsQuery = {}): Promise<PageDto<VacancyInteractionDto>> {
    const response = await this.client.request<unknown>({
      method: 'GET',
      path: `${INTERACTIONS}/my`,
      query: {
        page: query.page,
        size: query.size,
        vacancyId: query.vacancyId,
        interactionStatuses: query.interactionStatuses,
        initiatorTypes: query.initiatorTypes,
      },
    });
    return PageDto.fromJson(response.data, VacancyInteractionDto.fromJson);
  }

  /**
   * A read sent as POST, because the parameters travel in a JSON body and not in the address.
   */
  async getStatistics(params: StatisticParams): Promise<StatisticDto[]> {
    const response = await this.client.request<unknown>({
      method: 'POST',
      path: 'job-service/internal/statistics/list',
      body: params.toJson(),
      bodyEncoding: 'json',
    });
    return readList(response.data, StatisticDto.fromJson, 'StatisticDto list');
  }

  getSpecializations(): Promise<SimpleDictionaryDto[]> {
    // Inside the body this name means the imported function, not the method, so the call does not
    // recurse. The method only supplies the client.
    return getSpecializations(this.client);
  }

  async getRegions(): Promise<RegionDto[]> {
    const response = await this.client.request<unknown>({ method: 'GET', path: `${VACANCIES}/regions` });
    return readList(response.data, RegionDto.fromJson, 'RegionDto list');
  }

  /** No query at all: the server's default page. */
  async getEmployersPage(): Promise<PageDto<EmployerDto>> {
    const response = await this.client.request<unknown>({ method: 'GET', path: 'job-service/internal/employers/page' });
    return PageDto.fromJson(response.data, EmployerDto.fromJson);
  }
}
