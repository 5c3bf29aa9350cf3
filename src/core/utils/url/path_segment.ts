/** An identifier that no encoding keeps to one path segment of an address. */
export class UnsafePathSegmentError extends Error {
  constructor(readonly id: string) {
    super('The identifier is not one path segment');
    this.name = 'UnsafePathSegmentError';
  }
}

/**
 * An identifier from the server as exactly one encoded path segment, or null when it must not go into an
 * address at all: empty, "." or ".." (URL parsers fold those into the path) or holding "/" (a slash in
 * an identifier is never meant, and servers that decode "%2F" would read it as two segments).
 */
export function pathSegment(id: string): string | null {
  if (id === '' || id === '.' || id === '..' || id.includes('/')) return null;
  // "%" becomes "%25", so no encoded form ("%2e", "%2F") can reach the server decoded.
  return encodeURIComponent(id);
}

/** `pathSegment`, for a request: an unsafe identifier fails before anything is sent. */
export function requirePathSegment(id: string): string {
  const segment = pathSegment(id);
  if (segment === null) throw new UnsafePathSegmentError(id);
  return segment;
}
