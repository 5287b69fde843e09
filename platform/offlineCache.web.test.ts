// The browser twin registers the export's service worker in production builds only, and
// only once the first load has settled.
import { keepAppOffline } from './offlineCache.web';

const register = jest.fn(() => Promise.resolve({}));

function browserWith(readyState: 'loading' | 'complete') {
  const listeners: Record<string, () => void> = {};
  Object.assign(globalThis, {
    navigator: { serviceWorker: { register } },
    document: { readyState },
    window: { addEventListener: (type: string, listener: () => void) => (listeners[type] = listener) },
  });
  return listeners;
}

function keepAppOfflineUnder(nodeEnv: string) {
  const env = process.env as Record<string, string | undefined>;
  const previous = env.NODE_ENV;
  env.NODE_ENV = nodeEnv;
  try {
    keepAppOffline();
  } finally {
    env.NODE_ENV = previous;
  }
}

describe('keepAppOffline in the browser', () => {
  const saved = { navigator: globalThis.navigator, document: (globalThis as { document?: unknown }).document, window: (globalThis as { window?: unknown }).window };
  beforeEach(() => {
    jest.useFakeTimers();
    register.mockClear();
  });
  afterEach(() => {
    jest.useRealTimers();
    Object.assign(globalThis, saved);
  });

  it('registers /sw.js 5 s after the page has loaded, in a production build', async () => {
    const listeners = browserWith('loading');
    keepAppOfflineUnder('production');
    jest.advanceTimersByTime(10000);
    expect(register).not.toHaveBeenCalled();
    listeners.load();
    jest.advanceTimersByTime(4999);
    expect(register).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(register).toHaveBeenCalledWith('/sw.js');
  });

  it.each(['development', 'test'])('registers nothing in a %s build (the dev server has no worker)', async (env) => {
    browserWith('complete');
    keepAppOfflineUnder(env);
    jest.advanceTimersByTime(10000);
    expect(register).not.toHaveBeenCalled();
  });
});
