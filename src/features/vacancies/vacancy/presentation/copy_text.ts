import * as Clipboard from 'expo-clipboard';

import { logger } from '@/core/utils/logger/logger';

/** Puts `text` on the clipboard; false (and a log record under `handlerName`) when it did not get there. */
export async function copyText(text: string, handlerName: string): Promise<boolean> {
  try {
    if (await Clipboard.setStringAsync(text)) return true;
    logger.error(`${handlerName}: the clipboard refused the text`);
  } catch (error) {
    logger.handle(error, handlerName);
  }
  return false;
}
