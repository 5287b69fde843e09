import { getItem, setItem } from '@/platform/storage';

export type DocumentChange<T> = (value: T) => T;

export type StoredDocumentOptions<T> = {
  /** The storage key of the document. */
  key: string;
  /** Where a stored text that `parse` refuses is copied before it is replaced. */
  unreadableKey: string;
  /** Reads a stored text; throws for one that is not this document. */
  parse: (text: string) => T;
  serialize: (value: T) => string;
  /** The value before the read, and when nothing is stored. */
  initial: T;
  /** Names the document in the log lines: "Error loading <label>:", "Error saving <label>:". */
  label: string;
  /**
   * Where the value lives when it is not kept here (a store's state, a screen's): read at each
   * change, and set after a read, a change, or a merge with what was read again.
   */
  holder?: { get: () => T; set: (value: T) => void };
  /**
   * A write was held back (the stored text could not be read again, or not copied aside),
   * so the change is only in memory. Called once until a write goes through again.
   */
  onHeldBack?: (error: unknown) => void;
  /** The read starts once this settles: the queued writes of an earlier holder of the same key. */
  readAfter?: Promise<unknown>;
};

export type StoredDocument<T> = {
  get: () => T;
  /** True once the first read has settled: found, missing, unreadable or failed. */
  isRead: () => boolean;
  /** Reads the stored document once; later calls return the first read. Never rejects. */
  read: () => Promise<void>;
  /**
   * Applies `change` at once and stores the result after the writes already queued. A change
   * made before the read settles waits for it and is laid over what it found; after a failed
   * read, the first write reads again and lays every change made since over what is stored.
   * Never rejects.
   */
  update: (change: DocumentChange<T>) => Promise<void>;
  /** Settles when every write queued so far has run. */
  settled: () => Promise<void>;
};

/**
 * What the next write must settle before it replaces the stored text: nothing; a text that
 * was read but not understood (copied aside first); or a document that could not be read at
 * all (read again, and the changes made since replayed over it, so nothing stored is lost).
 */
type StoredRisk<T> = { kind: 'none' } | { kind: 'unreadable'; text: string } | { kind: 'unread'; changes: DocumentChange<T>[] };

/**
 * One stored document (a JSON text under one key) read once and written whole after each
 * change, one write after another in call order. The protocol every store that persists
 * follows: read, keep an unreadable text aside, replay changes made before the read settled.
 */
export function storedDocument<T>(options: StoredDocumentOptions<T>): StoredDocument<T> {
  const { key, unreadableKey, parse, serialize, label, onHeldBack } = options;
  let kept = options.initial;
  const holder = options.holder ?? { get: () => kept, set: (next: T) => (kept = next) };
  let risk: StoredRisk<T> = { kind: 'none' };
  let early: DocumentChange<T>[] = [];
  let reading: Promise<void> | null = null;
  let read = false;
  let writes: Promise<void> = Promise.resolve();
  let heldBack = false;

  const replace = (next: T) => holder.set(next);

  /** Keeps a text about to be replaced; an earlier copy of another text is not written over. */
  async function keepUnreadable(text: string): Promise<void> {
    const earlier = await getItem(unreadableKey);
    if (earlier === text) return;
    await setItem(earlier ? `${unreadableKey}_${Date.now()}` : unreadableKey, text);
  }

  /** Settles what the last read left open; false when the write must wait for a later change. */
  async function settleRisk(): Promise<boolean> {
    try {
      if (risk.kind === 'unread') {
        const { changes } = risk;
        const text = await getItem(key);
        if (text) {
          try {
            replace(changes.reduce((current, change) => change(current), parse(text)));
          } catch {
            // Not this document: the changes replace it once it has been copied aside.
            risk = { kind: 'unreadable', text };
          }
        }
        if (risk.kind === 'unread') risk = { kind: 'none' };
      }
      if (risk.kind === 'unreadable') {
        await keepUnreadable(risk.text);
        risk = { kind: 'none' };
      }
      return true;
    } catch (error) {
      // Writing now could destroy the only copy of what is stored: keep the change in memory.
      console.error(`Error saving ${label}:`, error);
      if (!heldBack) {
        heldBack = true;
        onHeldBack?.(error);
      }
      return false;
    }
  }

  async function write(): Promise<void> {
    if (risk.kind !== 'none' && !(await settleRisk())) return;
    heldBack = false;
    try {
      // The value as it is now, not as it was at the change: a merge may have added to it.
      await setItem(key, serialize(holder.get()));
    } catch (error) {
      // The change stays in memory for this run; the next change tries again.
      console.error(`Error saving ${label}:`, error);
    }
  }

  const document: StoredDocument<T> = {
    get: () => holder.get(),
    isRead: () => read,
    read: () => {
      reading ??= (async () => {
        await options.readAfter;
        // Nothing stored, an unreadable text or a failed read leave the value as it is: the
        // initial value with the changes made so far already applied.
        let found: { value: T } | null = null;
        try {
          const text = await getItem(key);
          if (text) {
            try {
              found = { value: parse(text) };
            } catch (error) {
              risk = { kind: 'unreadable', text };
              console.error(`Error loading ${label}:`, error);
            }
          }
        } catch (error) {
          risk = { kind: 'unread', changes: [...early] };
          console.error(`Error loading ${label}:`, error);
        }
        read = true;
        const changes = early;
        early = [];
        if (found) replace(changes.reduce((current, change) => change(current), found.value));
      })();
      return reading;
    },
    update: (change) => {
      replace(change(holder.get()));
      if (!read) early.push(change);
      else if (risk.kind === 'unread') risk.changes.push(change);
      // A change made while the read runs waits for it, then lands on what was read.
      // (Which read to wait for is looked up when the write's turn comes: a read started just
      // after this change counts.)
      writes = writes.then(read ? write : () => Promise.resolve(reading).then(write));
      return writes;
    },
    settled: () => writes,
  };
  return document;
}
