/**
 * Build settings. Expo inlines `EXPO_PUBLIC_*` variables when the bundle is built, so each
 * one must be read by its full static name; nothing changes them at run time.
 * The defaults point at the local backend started by `npm start` (see backend/).
 */

// The local stack signs this key with its default JWT secret; a build for a hosted
// project passes its own key through EXPO_PUBLIC_SUPABASE_ANON_KEY.
export const LOCAL_ANON_KEY =
  'eyJhbGciOiJIUzI1NiIsInR5cCI6IkpXVCJ9.eyJpc3MiOiJzdXBhYmFzZS1kZW1vIiwicm9sZSI6ImFub24iLCJpYXQiOjE3MzU2ODk2MDAsImV4cCI6MTk4MzgxMjk5Nn0.pIUARN8IY1XG0k7u7-6H8TWKaCKeMUgxICbct9D4U3Y';

const LOCAL_BACKEND = 'http://127.0.0.1:54321';

function read(value: string | undefined, fallback: string): string {
  return value && value.trim() !== '' ? value.trim() : fallback;
}

function withoutTrailingSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

export type Settings = {
  /** Base address of the Aladhan-compatible timings service, without a trailing slash. */
  timingsUrl: string;
  /** Supabase project address, without a trailing slash. */
  supabaseUrl: string;
  supabaseAnonKey: string;
  /** Product website's base address, without a trailing slash. */
  websiteUrl: string;
  makerUrl: string;
  supportEmail: string;
  supportPhone: string;
};

export const settings: Settings = Object.freeze({
  timingsUrl: withoutTrailingSlash(read(process.env.EXPO_PUBLIC_TIMINGS_URL, LOCAL_BACKEND)),
  supabaseUrl: withoutTrailingSlash(read(process.env.EXPO_PUBLIC_SUPABASE_URL, LOCAL_BACKEND)),
  supabaseAnonKey: read(process.env.EXPO_PUBLIC_SUPABASE_ANON_KEY, LOCAL_ANON_KEY),
  websiteUrl: withoutTrailingSlash(read(process.env.EXPO_PUBLIC_WEBSITE_URL, 'https://vantora.app')),
  makerUrl: read(process.env.EXPO_PUBLIC_MAKER_URL, 'https://orvane.com'),
  supportEmail: read(process.env.EXPO_PUBLIC_SUPPORT_EMAIL, 'support@vantora.app'),
  supportPhone: read(process.env.EXPO_PUBLIC_SUPPORT_PHONE, '+441234567890'),
});
