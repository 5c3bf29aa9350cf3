import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import type { ConnectivitySource } from './connectivity';

/**
 * The phone's connection state, from NetInfo. NetInfo's own reachability check calls a third-party address,
 * which a user's phone should not be made to call: it is switched off, and only `isConnected` (the device's
 * own view of its network) is read. The browser's source is connectivity_source.web.ts.
 */
let configured = false;
export const deviceConnectivitySource: ConnectivitySource = (listener) => {
  if (!configured) {
    configured = true;
    NetInfo.configure({ reachabilityShouldRun: () => false, useNativeReachability: true });
  }
  return NetInfo.addEventListener((state: NetInfoState) => listener(state.isConnected));
};
