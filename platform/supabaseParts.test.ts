// The web build's stand-ins in place of supabase-js's realtime, auth, storage and functions
// clients: a client built over them still reads tables and calls procedures under the
// anonymous key.
import { createSupabaseClient } from '@/services/supabase';

jest.mock('@supabase/realtime-js', () => jest.requireActual('./realtimeClient.web'));
jest.mock('@supabase/auth-js', () => jest.requireActual('./supabaseParts.web'));
jest.mock('@supabase/storage-js', () => jest.requireActual('./supabaseParts.web'));
jest.mock('@supabase/functions-js', () => jest.requireActual('./supabaseParts.web'));

const ANON = 'anon-key-for-tests';

function recordingFetch() {
  const calls: { url: string; headers: Headers }[] = [];
  const fetch = jest.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    calls.push({ url: String(input), headers: new Headers(init?.headers) });
    return new Response(JSON.stringify([{ id: 7 }]), { status: 200, headers: { 'content-type': 'application/json' } });
  });
  return { calls, fetch };
}

describe('a backend client over the web stand-ins', () => {
  test.each([
    ['a table read', (client: ReturnType<typeof createSupabaseClient>) => client.from('Masjid').select('id')],
    ['a procedure call', (client: ReturnType<typeof createSupabaseClient>) => client.rpc('get_nearby_masjids', { lat: 51.5, long: -0.12 } as never)],
  ])('%s goes out under the anonymous key and returns its rows', async (_, request) => {
    const { calls, fetch } = recordingFetch();
    const client = createSupabaseClient('http://backend.test', ANON, { global: { fetch } });
    const { data, error } = await request(client);
    expect(error).toBeNull();
    expect(data).toEqual([{ id: 7 }]);
    expect(calls).toHaveLength(1);
    expect(calls[0].url.startsWith('http://backend.test/rest/v1/')).toBe(true);
    expect(calls[0].headers.get('apikey')).toBe(ANON);
    expect(calls[0].headers.get('authorization')).toBe(`Bearer ${ANON}`);
  });

  test('is signed out for good and says so when asked for a part the app has not', async () => {
    const client = createSupabaseClient('http://backend.test', ANON, { global: { fetch: recordingFetch().fetch } });
    await expect(client.auth.getSession()).resolves.toEqual({ data: { session: null }, error: null });
    expect(() => client.storage.from('files')).toThrow('not part of this app');
  });
});
