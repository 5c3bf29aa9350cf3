import { useCallback, useEffect, useRef, useState } from 'react';

import { isNetworkException } from '@/core/domain/network/network_exception';
import { failureText } from '@/core/utils/error/failure_policy';
import { logger } from '@/core/utils/logger/logger';

import type { AddressDto } from './models/address';

export const SEARCH_PAUSE_MS = 300;

export type SuggestionList =
  | { kind: 'idle' }
  | { kind: 'loading' }
  | { kind: 'results'; items: readonly AddressDto[] }
  | { kind: 'failed'; text: string };

export type AddressSearch = (query: string) => Promise<readonly AddressDto[]>;

/** The text of a failed search: the toast rule's words, so an answer that does not decode reads as any failure. */
function searchFailureText(error: unknown): string {
  // The HTTP logging interceptor has recorded a network failure already; anything else is recorded here.
  if (!isNetworkException(error)) logger.handle(error, 'SearchAddressField');
  return failureText(error);
}

/**
 * Runs the search once typing has paused; only the answer to the latest query is shown, so a slow
 * answer to an earlier text never replaces a newer one.
 */
export function useAddressSearch(search: AddressSearch) {
  const [list, setList] = useState<SuggestionList>({ kind: 'idle' });
  const latest = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const searchRef = useRef(search);
  useEffect(() => {
    searchRef.current = search;
  });

  const cancel = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
    latest.current += 1;
  }, []);

  useEffect(() => cancel, [cancel]);

  const typed = useCallback(
    (text: string) => {
      cancel();
      if (text.trim() === '') {
        setList({ kind: 'idle' });
        return;
      }
      const id = latest.current;
      timer.current = setTimeout(() => {
        timer.current = null;
        setList({ kind: 'loading' });
        searchRef.current(text).then(
          (items) => {
            if (id === latest.current) setList({ kind: 'results', items });
          },
          (error: unknown) => {
            const text = searchFailureText(error);
            if (id === latest.current) setList({ kind: 'failed', text });
          },
        );
      }, SEARCH_PAUSE_MS);
    },
    [cancel],
  );

  return { list, typed, cancel };
}
