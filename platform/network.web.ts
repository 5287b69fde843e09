// navigator.onLine is all NetInfo's web build reads for isConnected; asking it directly keeps
// NetInfo's reachability polling (requests to an outside host) out of the browser build.
import type { NetworkApi } from './network.types';

export const getNetworkState = (async () => {
  if (typeof navigator === 'undefined' || typeof navigator.onLine !== 'boolean') {
    return { isConnected: null };
  }
  return { isConnected: navigator.onLine };
}) satisfies NetworkApi['getNetworkState'];
