import type { StorageService } from '@/core/services/storage_service';

import type { AuthenticationController } from './authentication_controller';

/**
 * Follows the session of the app's other instances. On the device there is one instance, and the renewal
 * checks the stored pair itself: nothing to follow, nothing to pay.
 */
export function followSessionOfOtherTabs(
  _controller: Pick<AuthenticationController, 'authNotifier' | 'followSignOutElsewhere'>,
  _storage: Pick<StorageService, 'sessionUserId' | 'forgetCachedTokens' | 'adoptSessionUserId'>,
): () => void {
  return () => undefined;
}
