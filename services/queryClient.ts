import { QueryClient } from '@tanstack/react-query';

/**
 * The client behind the app's backend query hooks. A failed read goes straight to the screen,
 * which tells the user and offers a retry, so nothing is retried behind their back; and reads
 * run whatever the browser thinks of the network, since the screens ask the network status
 * themselves and say "No Internet" in their own words. Nothing refetches on its own either:
 * each screen says when it wants fresh data.
 */
export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        retry: false,
        networkMode: 'always',
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
        staleTime: Infinity,
      },
      mutations: { retry: false, networkMode: 'always' },
    },
  });
}

/**
 * The app's one client. Stores that front server state (the day's timings) read and fill the
 * same cache the screens' hooks use, outside React, so it lives here rather than in a component.
 */
export const queryClient = createQueryClient();
