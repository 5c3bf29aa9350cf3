import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';

import { connectivity } from './connectivity';

/**
 * The reconnect rule of a screen: when the device comes back online, a screen whose last load failed loads
 * again, once, as a press on "Повторить" would. `reload` is given only while that is so: a screen that
 * loaded fine passes nothing, and so does one whose last failure was an action, which is never sent again
 * on its own. A screen that is not on show then (a tab behind another, a page under the top one) loads
 * when it is shown again, if it still needs to.
 */
export function useReloadOnReconnect(reload: (() => unknown) | undefined): void {
  const latest = useRef(reload);
  const pending = useRef(false);
  useEffect(() => {
    latest.current = reload;
    if (reload === undefined) pending.current = false;
  });
  const navigation = useContext(NavigationContext);

  useEffect(
    () =>
      connectivity.onReconnect(() => {
        if (latest.current === undefined) return;
        if (navigation && !navigation.isFocused()) {
          pending.current = true;
          return;
        }
        void latest.current();
      }),
    [navigation],
  );

  useEffect(() => {
    if (!navigation) return undefined;
    return navigation.addListener('focus', () => {
      if (!pending.current) return;
      pending.current = false;
      // Still offline: the next reconnect asks instead.
      if (latest.current !== undefined && !connectivity.isOffline) void latest.current();
    });
  }, [navigation]);
}
