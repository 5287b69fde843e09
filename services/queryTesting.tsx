// Test helpers: a fresh query client per test, so no cached answer leaks from one to the next.
import React from 'react';
import { QueryClientProvider, notifyManager, type QueryClient } from '@tanstack/react-query';
import { createQueryClient } from './queryClient';

// Query tells its subscribers of new answers on a timer of its own, outside the renderer's act
// scopes; each notice is delivered inside a synchronous act here, so the redraw it causes is
// flushed at once and React does not warn of an unwrapped update.
const actGlobal = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
notifyManager.setNotifyFunction((notify) => {
  const previous = actGlobal.IS_REACT_ACT_ENVIRONMENT;
  actGlobal.IS_REACT_ACT_ENVIRONMENT = true;
  try {
    React.act(notify);
  } finally {
    actGlobal.IS_REACT_ACT_ENVIRONMENT = previous;
  }
});

// Query hands its notices on with a zero-delay timer, which under fake timers waits until the
// test moves the clock; a promise job delivers them within the awaits a test already makes.
// (Not queueMicrotask: jest's fake timers take that over too.)
notifyManager.setScheduler((flush) => void Promise.resolve().then(flush));

/**
 * The app's client, except that finished queries and mutations are never dropped on a timer:
 * the default five-minute timers would keep a test run alive long after its last test.
 * (Hooks that ask for `gcTime: 0` still drop theirs at once.)
 */
export function createTestQueryClient(): QueryClient {
  const client = createQueryClient();
  const { queries, mutations } = client.getDefaultOptions();
  client.setDefaultOptions({ queries: { ...queries, gcTime: Infinity }, mutations: { ...mutations, gcTime: Infinity } });
  return client;
}

/** A provider around `children` with its own client; pass `client` to look into its cache. */
export function queryWrapper(client: QueryClient = createTestQueryClient()) {
  return function QueryWrapper({ children }: { children: React.ReactNode }) {
    return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
  };
}
