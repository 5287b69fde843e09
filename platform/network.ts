import NetInfo from '@react-native-community/netinfo';
import type { NetworkApi } from './network.types';

export const getNetworkState = (async () => {
  const state = await NetInfo.fetch();
  return { isConnected: state.isConnected };
}) satisfies NetworkApi['getNetworkState'];
