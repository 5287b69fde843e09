// navigator.onLine is all NetInfo's web build reads for isConnected; asking it directly keeps
// NetInfo's reachability polling (requests to an outside host) out of the browser build.
export async function getNetworkState(): Promise<{ isConnected: boolean | null }> {
  if (typeof navigator === 'undefined' || typeof navigator.onLine !== 'boolean') {
    return { isConnected: null };
  }
  return { isConnected: navigator.onLine };
}
