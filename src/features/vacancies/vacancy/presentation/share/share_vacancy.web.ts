// Web form: the browser's own share sheet where there is one, else the link goes to the clipboard.
import { logger } from '@/core/utils/logger/logger';

import { copyText } from '../copy_text';

import type { ShareOutcome } from './share_vacancy';
import type { VacancyShareContent } from './vacancy_share_content';

export type { ShareOutcome } from './share_vacancy';

export async function shareVacancy(content: VacancyShareContent, { onCopied, onCopyFailed }: ShareOutcome): Promise<void> {
  const share = typeof navigator === 'undefined' ? undefined : navigator.share?.bind(navigator);
  if (share) {
    try {
      await share({ title: content.title, text: content.text, url: content.url });
      return;
    } catch (error) {
      // The user closed the sheet.
      if (error instanceof Error && error.name === 'AbortError') return;
      // Refused (no user gesture, a policy): the clipboard still passes the link on.
      logger.handle(error, 'shareVacancy');
    }
  }
  if (await copyText(content.url, 'shareVacancy')) onCopied();
  else onCopyFailed();
}
