/** The connection state, as both network.ts (NetInfo) and network.web.ts provide it. */
export type NetworkApi = {
  /** Whether the device reports a connection; `null` while the state is undetermined. */
  getNetworkState: () => Promise<{ isConnected: boolean | null }>;
};
