import { _LoginByEsiaRequested, _RegistrationByEsiaRequested, type EsiaEvent } from './esia_event';

const REGISTRATION_MARKER = 'registration-esia';
const LOGIN_MARKER = 'authorization-esia';
// Pages may frame blank documents of their own; nothing is fetched for them.
const BLANK_DOCUMENTS = new Set(['about:blank', 'about:srcdoc']);

export type NavigationDecision = { kind: 'navigate' } | { kind: 'prevent'; event?: EsiaEvent };

/** The last segment of the address's path, decoded; a malformed escape is kept as typed. */
export function lastPathSegment(address: string): string {
  const withoutTail = address.split('#')[0].split('?')[0];
  const path = withoutTail.replace(/^[a-z][a-z0-9+.-]*:\/\/[^/]*/i, '');
  const segment = path.split('/').at(-1) ?? '';
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

function isFollowed(address: string): boolean {
  return /^https?:\/\//i.test(address) || BLANK_DOCUMENTS.has(address.toLowerCase());
}

/**
 * What the web view does with a navigation it is about to make: the two returns are stopped and turned
 * into the exchange of their code (the registration one tested first, as a plain substring anywhere in
 * the address); any other http(s) page is followed; other schemes are neither followed nor handed to
 * another app.
 */
export function decideNavigation(address: string): NavigationDecision {
  if (address.includes(REGISTRATION_MARKER)) {
    return { kind: 'prevent', event: new _RegistrationByEsiaRequested(lastPathSegment(address)) };
  }
  if (address.includes(LOGIN_MARKER)) {
    return { kind: 'prevent', event: new _LoginByEsiaRequested(lastPathSegment(address)) };
  }
  return isFollowed(address) ? { kind: 'navigate' } : { kind: 'prevent' };
}
