/**
 * Runs one token renewal at a time across the app's instances. On the device there is one instance, and its
 * token interceptor already lets only one renewal run: nothing to wait for.
 */
export function renewExclusively<T>(renew: () => Promise<T>, _givenUp?: Promise<unknown>): Promise<T> {
  return renew();
}
