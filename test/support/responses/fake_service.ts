import { NetworkException, NetworkExceptionKind } from '@/core/domain/network/network_exception';
import type { RequestOptions } from '@/core/domain/network/request_options';
import { encodePairs } from '@/core/domain/network/url_encoding';
import { _ShowToast, type AppEvent } from '@/core/presentation/app/app_event';

import { fakeHttpClient } from '../fake_http_client';
import { vacancyJson } from '../vacancies/vacancy_json';

export const MY_INTERACTIONS = 'job-service/external/vacancy-interactions/my';
export const STATISTICS = 'job-service/internal/statistics/list';
export const VACANCIES_PAGE = 'job-service/external/vacancies/page';
export const MY_RESUME = 'job-service/external/resumes/my';
export const MY_VETERAN_STATUS = 'auth-service/internal/veteran-status/requests/my-last';

/** A body, an error to throw, or a function of the request giving either (possibly later). */
export type Answer = unknown;

export interface SentRequest {
  path: string;
  /** As it goes on the wire, in order: "page=0&size=10". */
  query: string;
  body: unknown;
}

/** An HTTP client over fixed answers by path that records every request. */
export function fakeService(answers: Record<string, Answer>) {
  const { client, sent } = fakeHttpClient<SentRequest>(answers, {
    record: (init) => ({ path: init.path, query: encodePairs(init.query ?? {}), body: init.body }),
  });
  const appEvents: AppEvent[] = [];
  const appBloc = { add: (event: AppEvent) => void appEvents.push(event) };
  const toasts = () =>
    appEvents.filter((e): e is _ShowToast => e instanceof _ShowToast).map((e) => e.details);
  return { client, sent, appBloc, toasts, to: (path: string) => sent.filter((r) => r.path === path) };
}

/** A 500 answer with the service's message. */
export function serverFailure(path: string, message = 'Сервис недоступен'): NetworkException {
  const request = { method: 'GET', path } as RequestOptions;
  return new NetworkException({
    kind: NetworkExceptionKind.badResponse,
    request,
    response: { status: 500, headers: {}, data: { error: 'internal', message }, request },
  });
}

/** A promise settled from outside, to hold an answer back. */
export function deferred<T = unknown>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

export function interactionJson(
  id: string,
  vacancyId: string | null,
  status = 'CREATED',
  initiator = 'EMPLOYER',
): Record<string, unknown> {
  return {
    id,
    vacancy: vacancyId === null ? null : vacancyJson({ id: vacancyId, name: `Вакансия ${vacancyId}` }),
    initiatorType: initiator,
    interactionStatus: status,
    read: false,
  };
}

export const page = (items: unknown[], totalCount = items.length) => ({ items, totalCount });

export const statistic = (ownerId: string, value: number) => ({
  id: `st-${ownerId}`,
  ownerId,
  type: 'VACANCY_USER_INTERACTION',
  value,
});
