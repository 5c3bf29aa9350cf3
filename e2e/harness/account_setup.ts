import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { RESUME_BODY } from '../../dev-backend/src/routes/resume_fixture';
import type { Backend } from './backend';

/** The signed-in user's access token, as the web build keeps it. */
export async function storedAccessToken(page: Page): Promise<string> {
  const token = await page.evaluate(() => localStorage.getItem('secure.ACCESS_TOKEN'));
  assert.ok(token, 'signed in, so a token is stored');
  return token;
}

/** Files a veteran-status request through the API; decided when a decision is given. */
export async function fileVeteranStatus(page: Page, backend: Backend, decision?: 'APPROVED' | 'DECLINED'): Promise<void> {
  const token = await storedAccessToken(page);
  await backend.api('POST', 'auth-service/internal/veteran-status/requests/create', token, { veteranCardNumber: 'ВД-123456' });
  if (decision) await backend.decideVeteranStatus(decision, decision === 'DECLINED' ? { reason: 'Номер не найден' } : {});
}

/** Creates the user's resume through the API; answers its id. */
export async function createResume(page: Page, backend: Backend): Promise<string> {
  const resume = await backend.api<{ id: string }>('POST', 'job-service/external/resumes/create', await storedAccessToken(page), RESUME_BODY);
  return resume!.id;
}

/** Responds to a vacancy through the API with the given resume; answers the response's id. */
export async function respond(page: Page, backend: Backend, vacancyId: string, resumeId: string): Promise<string> {
  const created = await backend.api<{ id: string }>('POST', 'job-service/external/vacancy-interactions/create', await storedAccessToken(page), {
    vacancyId,
    resumeId,
  });
  return created!.id;
}
