import type { RequestInit } from '@/core/domain/network/request_options';
import { encodePairs } from '@/core/domain/network/url_encoding';

import { fakeHttpClient } from '../fake_http_client';

import { employerJson, vacancyJson } from './vacancy_json';

const PAGE = 'job-service/external/vacancies/page';
const STATISTICS = 'job-service/internal/statistics/list';

interface Held {
  init: RequestInit;
  release(): void;
  fail(error: unknown): void;
}

/**
 * The job-service as the vacancy list sees it, for tests: `total` vacancies "v0", "v1", … named
 * "Вакансия N" (a search keeps names containing the text), counters for the ids in `counts`.
 * Requests can be held to answer them later, in any order, and answers can be replaced by failures.
 */
export class FakeJobService {
  readonly held: Held[] = [];
  /** While set, page requests wait for `release` / `fail` of their entry in `held`. */
  holdPages = false;
  /** Answers replaced by a thrown error (or a bad body) for a request whose "path?query" matches. */
  readonly overrides = new Map<string, { error?: unknown; body?: unknown }>();

  constructor(
    public total = 25,
    public counts: Record<string, number> = {},
  ) {}

  private readonly http = fakeHttpClient({ '*': (init: RequestInit) => this.respond(init) });
  readonly client = this.http.client;
  readonly sent = this.http.sent;

  private async respond(init: RequestInit): Promise<unknown> {
    if (this.holdPages && init.path === PAGE) {
      await new Promise<void>((resolve, reject) => this.held.push({ init, release: resolve, fail: reject }));
    }
    const override = this.overrides.get(this.address(init));
    if (override?.error) throw override.error;
    return override && 'body' in override ? override.body : this.answer(init);
  }

  address(init: RequestInit): string {
    const query = encodePairs(init.query ?? {});
    return query ? `${init.path}?${query}` : init.path;
  }

  /** "page=0&size=10"-style queries of the page requests, in order. */
  pageQueries(): string[] {
    return this.sent.filter((s) => s.path === PAGE).map((s) => encodePairs(s.query ?? {}));
  }

  /** The ownerIds of each counters request, in order. */
  statisticsAsked(): string[][] {
    return this.sent.filter((s) => s.path === STATISTICS).map((s) => (s.body as { ownerIds: string[] }).ownerIds);
  }

  private answer(init: RequestInit): unknown {
    switch (init.path) {
      case PAGE: {
        const query = init.query ?? {};
        const name = typeof query.name === 'string' ? query.name : '';
        const all = Array.from({ length: this.total }, (_, i) => ({ id: `v${i}`, name: `Вакансия ${i}` })).filter((v) =>
          v.name.includes(name),
        );
        const page = Number(query.page);
        const size = Number(query.size);
        return { items: all.slice(page * size, page * size + size).map((v) => vacancyJson(v)), totalCount: all.length };
      }
      case STATISTICS: {
        const { ownerIds, type } = init.body as { ownerIds: string[]; type: string };
        return ownerIds
          .filter((id) => id in this.counts)
          .map((id) => ({ id: `s-${id}`, ownerId: id, type, value: this.counts[id] }));
      }
      case 'job-service/internal/employers/page':
        return { items: [employerJson({ id: 'e1' }), employerJson({ id: 'e2' }, { name: 'АО «Уралтехмаш»' })], totalCount: 2 };
      case 'job-service/external/vacancies/regions':
        return [
          { regionName: 'Москва', regionFiasId: 'r1', cities: [] },
          { regionName: 'Московская область', regionFiasId: 'r2', cities: [] },
        ];
      case 'job-service/internal/specializations/list':
        return [
          { id: 's1', name: 'Строительство' },
          { id: 's2', name: 'Охрана' },
        ];
      default:
        throw new Error(`unexpected request ${init.path}`);
    }
  }
}
