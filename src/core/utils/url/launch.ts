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
  try {
    const trimmed = address.trim();
    if (!ADDRESS.test(trimmed)) throw new InvalidAddressError(address);
    await Linking.openURL(trimmed);
  } catch (error) {
    logger.handle(error, 'launchURL');
  }
}
