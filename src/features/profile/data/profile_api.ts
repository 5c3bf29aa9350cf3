import type { HttpClient } from '@/core/domain/network/http_client';
import type { SingleKeyValueDto } from '@/core/models/generics/single_key_value';

import { VeteranStatusDto } from '../models/veteran_status';

const REQUESTS = 'auth-service/internal/veteran-status/requests';

/** The user's veteran-status requests; both calls carry the user's token. */
export class ProfileApi {
  constructor(private readonly client: HttpClient) {}

  /** The latest request, or null when the user has made none (the answer has no body). */
  async getMyVeteranStatus(): Promise<VeteranStatusDto | null> {
    const response = await this.client.request<unknown>({ method: 'GET', path: `${REQUESTS}/my-last` });
    if (response.data === undefined || response.data === null) return null;
    return VeteranStatusDto.fromJson(response.data);
  }

  async createVeteranStatusRequest(body: SingleKeyValueDto<string>): Promise<void> {
    await this.client.request({
      method: 'POST',
      path: `${REQUESTS}/create`,
      body: body.toJson(),
      bodyEncoding: 'json',
    });
  }
}
