import { PageDto } from '@/core/models/generics/page';
import type { KeptCopyStore, KeptCopyTicket } from '@/core/services/kept_copies/kept_copy_store';

import { VacancyDto } from '../models/vacancy_dto';

/** A vacancy page as it was last seen: the vacancy and its response counter. */
export interface KeptVacancy {
  readonly vacancy: VacancyDto;
  readonly interactionsCount: number | null;
  readonly fetchedAt: Date;
}

/** A page of the vacancy list as it was last seen, with the counters of its vacancies. */
export interface KeptVacanciesPage {
  readonly page: PageDto<VacancyDto>;
  readonly counts: ReadonlyMap<string, number>;
  readonly fetchedAt: Date;
}

function isCount(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0;
}

function readObject(json: unknown): Record<string, unknown> {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) throw new TypeError('kept copy: not an object');
  return json as Record<string, unknown>;
}

/** The copy of the vacancy `id`: one that holds another vacancy is not its copy. */
const decodeVacancy =
  (id: string) =>
  (json: unknown): Omit<KeptVacancy, 'fetchedAt'> => {
    const { vacancy, count } = readObject(json);
    if (count !== null && !isCount(count)) throw new TypeError('kept copy: bad counter');
    const decoded = VacancyDto.fromJson(vacancy);
    if (decoded.id !== id) throw new TypeError('kept copy: another vacancy');
    return { vacancy: decoded, interactionsCount: count };
  };

function decodePage(json: unknown): Omit<KeptVacanciesPage, 'fetchedAt'> {
  const { page, counts } = readObject(json);
  if (!Array.isArray(counts)) throw new TypeError('kept copy: bad counters');
  const map = new Map<string, number>();
  for (const entry of counts as unknown[]) {
    if (!Array.isArray(entry) || typeof entry[0] !== 'string' || !isCount(entry[1])) {
      throw new TypeError('kept copy: bad counter');
    }
    map.set(entry[0], entry[1]);
  }
  return { page: PageDto.fromJson(page, VacancyDto.fromJson), counts: map };
}

/**
 * The vacancy pages and list pages kept on the device, as the service sent them. They are a fallback for a
 * read that failed for want of a connection, never a source read before the service.
 */
export class VacancyCopies {
  constructor(private readonly store: KeptCopyStore) {}

  ticket(): KeptCopyTicket {
    return this.store.ticket();
  }

  keepVacancy(ticket: KeptCopyTicket, id: string, answer: unknown, interactionsCount: number | null): void {
    void this.store.keep(ticket, 'vacancy', id, { vacancy: answer, count: interactionsCount });
  }

  async readVacancy(id: string): Promise<KeptVacancy | null> {
    const copy = await this.store.read('vacancy', id, decodeVacancy(id));
    return copy && { ...copy.value, fetchedAt: copy.fetchedAt };
  }

  /** The service said the vacancy is gone: its copy is not shown again. */
  forgetVacancy(id: string): Promise<void> {
    return this.store.forget('vacancy', id);
  }

  keepVacanciesPage(ticket: KeptCopyTicket, queryKey: string, answer: unknown, counts: ReadonlyMap<string, number>, ids: readonly string[]): void {
    const pageCounts = ids.filter((id) => counts.has(id)).map((id) => [id, counts.get(id)]);
    void this.store.keep(ticket, 'vacancyListPage', queryKey, { page: answer, counts: pageCounts });
  }

  async readVacanciesPage(queryKey: string): Promise<KeptVacanciesPage | null> {
    const copy = await this.store.read('vacancyListPage', queryKey, decodePage);
    return copy && { ...copy.value, fetchedAt: copy.fetchedAt };
  }
}
