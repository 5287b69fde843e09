import NetInfo from '@react-native-community/netinfo';

/** Whether the device reports a connection; `null` while the state is undetermined. */
export async function getNetworkState(): Promise<{ isConnected: boolean | null }> {
  const state = await NetInfo.fetch();
  return { isConnected: state.isConnected };
}
