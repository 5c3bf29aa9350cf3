import { Share } from 'react-native';

import { logger } from '@/core/utils/logger/logger';

import { shareMessage, type VacancyShareContent } from './vacancy_share_content';

export interface ShareOutcome {
  /** Called when the link went to the clipboard instead of a share sheet (the web without one). */
  onCopied: () => void;
  /** Called when the link should have gone to the clipboard and the clipboard refused it. */
  onCopyFailed: () => void;
}

/** The system share sheet; closing it without choosing is no failure and shows nothing. */
export async function shareVacancy(content: VacancyShareContent, _outcome: ShareOutcome): Promise<void> {
  try {
    // Android's sheet takes no separate address: the message carries it; the title names the chooser.
    await Share.share({ title: content.title, message: shareMessage(content) }, { dialogTitle: content.title });
  } catch (error) {
    logger.handle(error, 'shareVacancy');
  }
}
