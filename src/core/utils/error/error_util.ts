/*
 * Sends errors to the logger and the platform hook. Texts go through logMessage as error records,
 * other values through logger.handle, and a throw while logging is itself logged.
 */
import { logger, stackOf } from '../logger/logger';

import { platformErrorHook } from './platform/error_util_vm';

export const ErrorUtil = {
  async logError(error: unknown, stackTrace?: string): Promise<void> {
    try {
      if (typeof error === 'string') {
        await ErrorUtil.logMessage(error, stackTrace);
        return;
      }
      // Not awaited, so the hook cannot delay logging; the catch keeps its rejection from going
      // unhandled.
      void platformErrorHook(error, stackTrace).catch(() => undefined);
      logger.handle(error, undefined, { stackTrace });
    } catch (e) {
      logger.error(`Error while logging error "${String(e)}" inside ErrorUtil.logError`, e, stackOf(e));
    }
  },

  async logMessage(message: string, stackTrace?: string): Promise<void> {
    try {
      logger.error(message, undefined, stackTrace);
      void platformErrorHook(message, stackTrace).catch(() => undefined);
    } catch (e) {
      logger.error(`Error while logging error "${String(e)}" inside ErrorUtil.logMessage`, e, stackOf(e));
    }
  },
};
