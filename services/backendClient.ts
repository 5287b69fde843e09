import { getSupabase, type AppSupabaseClient } from './supabase';

/** The app's backend client, once it is loaded. */
export type LoadBackend = () => Promise<AppSupabaseClient>;

export const loadBackend: LoadBackend = () => Promise.resolve(getSupabase());
