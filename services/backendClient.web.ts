import type { LoadBackend } from './backendClient';

// supabase-js is about a tenth of the web build's JavaScript, and Home on a first run never
// reads the directory: the browser fetches it as a chunk of its own at the first backend read.
export const loadBackend: LoadBackend = () => import('./supabase').then((module) => module.getSupabase());
