// The browser's stand-in for @supabase/realtime-js (metro.config.js points the web build's
// imports of it here). supabase-js makes a realtime client with every client, but this app
// only reads tables and calls one procedure: it never subscribes to changes. The real
// client and its Phoenix socket are about 17 KiB of gzipped JavaScript in the browser.
// supabase-js calls these members of its realtime client; none opens a connection here.
export class RealtimeClient {
  setAuth(_token?: string | null): Promise<void> {
    return Promise.resolve();
  }

  channel(): never {
    throw new Error('Realtime channels are not part of this app');
  }

  getChannels(): never[] {
    return [];
  }

  removeChannel(): Promise<'ok'> {
    return Promise.resolve('ok');
  }

  removeAllChannels(): Promise<'ok'[]> {
    return Promise.resolve([]);
  }
}
