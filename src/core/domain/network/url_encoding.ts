import type { QueryValue } from './request_options';

// encodeURIComponent with "+" for spaces: the form encoding servers decode in both query strings and
// form bodies. Written out here because React Native's URLSearchParams groups repeated keys together
// and encodes differently from Node and browsers, so the same request would not look the same everywhere.
function encodeComponent(text: string): string {
  return encodeURIComponent(text).replace(/%20/g, '+');
}

/**
 * key=value pairs in the given order; absent values (null or undefined) are left out and a list
 * becomes one pair per item under the same key.
 */
export function encodePairs(values: Readonly<Record<string, QueryValue>>): string {
  const pairs: string[] = [];
  for (const [key, value] of Object.entries(values)) {
    if (value === null || value === undefined) continue;
    const items = Array.isArray(value) ? value : [value];
    for (const item of items) {
      if (item === null || item === undefined) continue;
      pairs.push(`${encodeComponent(key)}=${encodeComponent(String(item))}`);
    }
  }
  return pairs.join('&');
}
