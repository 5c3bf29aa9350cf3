import { logger } from '@/core/utils/logger/logger';

// Web form: expo-clipboard falls back to a copy command whose outcome it never reads, and so reports a
// refused copy as done; here only the browser's own answer counts.
export async function copyText(text: string, handlerName: string): Promise<boolean> {
  try {
    const clipboard = typeof navigator === 'undefined' ? undefined : navigator.clipboard;
    if (!clipboard?.writeText) {
      logger.error(`${handlerName}: the browser offers no clipboard`);
      return false;
    }
    await clipboard.writeText(text);
    return true;
  } catch (error) {
    logger.handle(error, handlerName);
    return false;
  }
}
