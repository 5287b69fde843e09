// The browser's stand-ins for the parts of supabase-js this app never uses (metro.config.js
// points the web build's imports of @supabase/auth-js, @supabase/storage-js and
// @supabase/functions-js here). The app never signs in and reads no files or functions, but
// supabase-js builds an auth and a storage client with every client: together about 38 KiB
// of gzipped JavaScript in the browser. Every request then goes under the anonymous key, as
// it does with the real auth client and no session.

type NoSession = { data: { session: null }; error: null };

/** Signed out for good: no session is ever read, kept or refreshed. */
export class AuthClient {
  getSession(): Promise<NoSession> {
    return Promise.resolve({ data: { session: null }, error: null });
  }

  onAuthStateChange(_callback?: unknown): { data: { subscription: { id: string; callback: () => void; unsubscribe: () => void } } } {
    return { data: { subscription: { id: 'signed-out', callback: () => {}, unsubscribe: () => {} } } };
  }

  signOut(): Promise<{ error: null }> {
    return Promise.resolve({ error: null });
  }
}

const notHere = (part: string): never => {
  throw new Error(`${part} is not part of this app`);
};

export class StorageClient {
  from(): never {
    return notHere('File storage');
  }
}

export class FunctionsClient {
  invoke(): never {
    return notHere('Edge functions');
  }
}

// The error classes and the region names supabase-js hands on to its own importers.
export class StorageApiError extends Error {}
export class FunctionsError extends Error {}
export class FunctionsFetchError extends FunctionsError {}
export class FunctionsHttpError extends FunctionsError {}
export class FunctionsRelayError extends FunctionsError {}
export const FunctionRegion = { Any: 'any' } as const;
