import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import type { NetworkWatch } from './network.types';

// Only the system's own connection state: no reachability probe, which would
// send requests of its own (on the web, to the app's page) every few seconds.
NetInfo.configure({ reachabilityShouldRun: () => false });

/** Connected unless the system says it is not: an unknown state counts as online. */
export function isOnline(state: Pick<NetInfoState, 'isConnected'>): boolean {
  return state.isConnected !== false;
}

export const network: NetworkWatch = {
  watch: (onChange) => NetInfo.addEventListener((state) => onChange(isOnline(state))),
};
