import { Linking } from 'react-native';

import { logger } from '@/core/utils/logger/logger';

// A scheme followed by the rest of the address: "https://…", "tel:…", "mailto:…".
const ADDRESS = /^[a-z][a-z0-9+.-]*:\S+$/i;

export class InvalidAddressError extends Error {
  constructor(address: string) {
    super(`Not an address: "${address}"`);
    this.name = 'InvalidAddressError';
  }
}

/** Opens an address outside the app (normally the browser); a failure is logged, the user sees nothing. */
export async function launchStringUrl(address: string): Promise<void> {
  await openStringUrl(address);
}

/** As `launchStringUrl`, for a caller whose next step depends on it: whether the address was opened. */
export async function openStringUrl(address: string): Promise<boolean> {
  try {
    const trimmed = address.trim();
    if (!ADDRESS.test(trimmed)) throw new InvalidAddressError(address);
    await Linking.openURL(trimmed);
    return true;
  } catch (error) {
    logger.handle(error, 'launchURL');
    return false;
  }
}
