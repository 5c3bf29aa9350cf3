/**
 * Recognises 127.x.x.x, `::1` and IPv4-mapped loopback addresses; an undefined address is not
 * loopback.
 */
const LOOPBACK = /^(127\.\d+\.\d+\.\d+|::1|::ffff:127\.\d+\.\d+\.\d+)$/;

export function isLoopback(address: string | undefined): boolean {
  return address !== undefined && LOOPBACK.test(address);
}
