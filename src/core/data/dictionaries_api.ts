import type { HttpClient } from '@/core/domain/network/http_client';
import { SimpleDictionaryDto } from '@/core/models/simple_dictionary';

/**
 * The specializations dictionary, asked for by the vacancy filters and by the resume alike: one request,
 * one decoder, whichever feature's API hands it on.
 */
export async function getSpecializations(client: HttpClient): Promise<SimpleDictionaryDto[]> {
  const { data } = await client.request<unknown>({ method: 'GET', path: 'job-service/internal/specializations/list' });
  return SimpleDictionaryDto.listFromJson(data, 'specializations');
}
