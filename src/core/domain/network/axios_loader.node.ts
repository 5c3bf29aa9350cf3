import { create } from 'axios';

// Node (the integration tests) resolves the web files too, but has no chunks to fetch and cannot run the
// web file's import(): it gets axios at once, as Android does (axios_loader.ts).
export async function loadAxios(): Promise<{ create: typeof create }> {
  return { create };
}
