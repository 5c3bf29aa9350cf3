import { create } from 'axios';

/** axios for the transport. The Android bundle is one file, so there is nothing to gain by loading it later. */
export async function loadAxios(): Promise<{ create: typeof create }> {
  return { create };
}
