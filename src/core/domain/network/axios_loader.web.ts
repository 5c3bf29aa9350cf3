/**
 * axios for the transport, fetched with the first request: nothing on the way to the first screen sends
 * one, so it stays out of the code the browser fetches and runs before that screen.
 */
export function loadAxios(): Promise<typeof import('axios')> {
  return import('axios');
}
