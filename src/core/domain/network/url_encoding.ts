import type { QueryValue } from './request_options';

// encodeURIComponent with "+" for spaces: the form encoding servers decode in both query strings and
// form bodies. Written out here because React Native's URLSearchParams groups repeated keys together
// and encodes differently from Node and browsers, so the same request would not look the same everywhere.
function encodeComponent(text: string): string {
  const encoded = encodeURIComponent(text);
  return encoded.includes('%20') ? encoded.replace(/%20/g, '+') : encoded;
}

/**
 * key=value pairs in the given order; absent values (null or undefined) are left out and a list
 * becomes one pair per item under the same key.
 */
export function encodePairs(values: Readonly<Record<string, QueryValue>>): string {
  // Built as one text: every request's address is made from this, several times over.
  let pairs = '';
  for (const key of Object.keys(values)) {
    const value = values[key];
    if (value === null || value === undefined) continue;
    const name = encodeComponent(key);
    for (const item of Array.isArray(value) ? value : [value]) {
      if (item === null || item === undefined) continue;
      pairs += `${pairs ? '&' : ''}${name}=${encodeComponent(String(item))}`;
    }
  }
  return pairs;
}
