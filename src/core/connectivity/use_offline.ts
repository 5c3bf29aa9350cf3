import { useSyncExternalStore } from 'react';

import { connectivity } from './connectivity';

const subscribe = (listener: () => void) => connectivity.subscribe(listener);
const snapshot = () => connectivity.isOffline;

/** Whether the device is offline, redrawn on every change. */
export function useOffline(): boolean {
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
