import { createClient, type SupabaseClient, type SupabaseClientOptions } from '@supabase/supabase-js';
import { storageAdapter } from '@/platform/storage';
import { settings } from '@/utils/settings';
import type { Database } from './database.types';

/** Extra client options for places the app does not run in, e.g. a WebSocket for Node tests. */
export type SupabaseClientExtras = Pick<SupabaseClientOptions<'public'>, 'realtime' | 'global'>;

/** A client typed by the schema the migrations define. */
export type AppSupabaseClient = SupabaseClient<Database>;

/**
 * Builds a backend client with the app's settings. The app never signs in, so every request
 * runs under the anonymous key; the auth state still lives in the device's key-value store.
 */
export function createSupabaseClient(url: string, anonKey: string, extra: SupabaseClientExtras = {}): AppSupabaseClient {
  return createClient<Database>(url, anonKey, {
    ...extra,
    auth: {
      storage: storageAdapter,
      autoRefreshToken: true,
      persistSession: true,
      detectSessionInUrl: false,
    },
    // postgrest-js retries failed GETs three times over about 7 s by default; the masjid
    // reads fail straight to their caller instead, who decides what the user sees.
    db: { retry: false },
  });
}

let client: AppSupabaseClient | null = null;

/** The one backend client of the process, created on first use. */
export function getSupabase(): AppSupabaseClient {
  if (!client) client = createSupabaseClient(settings.supabaseUrl, settings.supabaseAnonKey);
  return client;
}
