import { getItem, setItem } from '@/platform/storage';
import { deferred } from '@/utils/deferred';
import { storedDocument } from './storedDocument';

jest.mock('@/platform/storage', () => ({ getItem: jest.fn(), setItem: jest.fn() }));

// A small document: a list of words, stored as a JSON array.
const KEY = '@words';
const ASIDE = '@words_unreadable';
const parse = (text: string): string[] => {
  const value: unknown = JSON.parse(text);
  if (!Array.isArray(value)) throw new SyntaxError('not a list');
  return value as string[];
};
const add = (word: string) => (words: string[]) => [...words, word];

let stored: Map<string, string>;
const get = getItem as jest.Mock;
const set = setItem as jest.Mock;

function words(onHeldBack = jest.fn()) {
  return storedDocument({ key: KEY, unreadableKey: ASIDE, parse, serialize: JSON.stringify, initial: [] as string[], label: 'words', onHeldBack });
}

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'error').mockImplementation(() => {});
  stored = new Map();
  get.mockImplementation(async (key: string) => stored.get(key) ?? null);
  set.mockImplementation(async (key: string, value: string) => {
    stored.set(key, value);
  });
});

describe('storedDocument', () => {
  it('changes made while the read runs wait for it and land, in order, on what it found', async () => {
    stored.set(KEY, '["kept"]');
    const read = deferred<string | null>();
    get.mockImplementationOnce(() => read.promise);
    const doc = words();
    const reading = doc.read();
    const first = doc.update(add('a'));
    const second = doc.update(add('b'));
    expect(doc.get()).toEqual(['a', 'b']);
    expect(set).not.toHaveBeenCalled();

    read.resolve('["kept"]');
    await Promise.all([reading, first, second]);
    expect(doc.get()).toEqual(['kept', 'a', 'b']);
    expect(stored.get(KEY)).toBe('["kept","a","b"]');
    expect(doc.read()).toBe(reading);
  });

  it.each([
    ['no earlier copy', undefined, { [ASIDE]: 'damaged' }],
    ['the same text already aside', 'damaged', { [ASIDE]: 'damaged' }],
    ['another text aside', 'older', { [ASIDE]: 'older', [`${ASIDE}_1700000000000`]: 'damaged' }],
  ])('an unreadable text is copied aside before the first write (%s)', async (_case, earlier, aside) => {
    jest.spyOn(Date, 'now').mockReturnValue(1700000000000);
    stored.set(KEY, 'damaged');
    if (earlier) stored.set(ASIDE, earlier);
    const doc = words();
    await doc.read();
    expect(console.error).toHaveBeenCalledWith('Error loading words:', expect.any(SyntaxError));
    await doc.update(add('a'));
    await doc.update(add('b'));
    expect(Object.fromEntries([...stored].filter(([key]) => key !== KEY))).toEqual(aside);
    expect(stored.get(KEY)).toBe('["a","b"]');
  });

  it('after a failed read, the first write reads again and replays every change, those made before the failure too', async () => {
    stored.set(KEY, '["kept"]');
    const read = deferred<string | null>();
    get.mockImplementationOnce(() => read.promise);
    const doc = words();
    const reading = doc.read();
    const early = doc.update(add('early'));
    read.reject(new Error('storage busy'));
    await Promise.all([reading, early]);
    await doc.update(add('late'));
    expect(stored.get(KEY)).toBe('["kept","early","late"]');
    expect(doc.get()).toEqual(['kept', 'early', 'late']);
  });

  it('holds a write back while what is stored cannot be read again or kept, tells once, and tries at the next change', async () => {
    const onHeldBack = jest.fn();
    stored.set(KEY, '["kept"]');
    get.mockRejectedValueOnce(new Error('read failed')).mockRejectedValueOnce(new Error('read failed'));
    const doc = words(onHeldBack);
    await doc.read();
    await doc.update(add('a'));
    expect(stored.get(KEY)).toBe('["kept"]');
    expect(doc.get()).toEqual(['a']);
    expect(onHeldBack).toHaveBeenCalledTimes(1);
    await doc.update(add('b'));
    expect(stored.get(KEY)).toBe('["kept","a","b"]');
    expect(onHeldBack).toHaveBeenCalledTimes(1);
  });

  it("a later holder of the same key reads only after the earlier one's queued writes", async () => {
    const write = deferred<void>();
    set.mockImplementationOnce(async (key: string, value: string) => {
      await write.promise;
      stored.set(key, value);
    });
    const first = words();
    await first.read();
    void first.update(add('a'));
    const second = storedDocument({ key: KEY, unreadableKey: ASIDE, parse, serialize: JSON.stringify, initial: [] as string[], label: 'words', readAfter: first.settled() });
    const reading = second.read();
    write.resolve();
    await reading;
    expect(second.get()).toEqual(['a']);
  });

  it('a failed write keeps the change in memory and the next write carries it', async () => {
    const doc = words();
    await doc.read();
    set.mockRejectedValueOnce(new Error('disk full'));
    await doc.update(add('a'));
    expect(console.error).toHaveBeenCalledWith('Error saving words:', expect.any(Error));
    await doc.update(add('b'));
    expect(stored.get(KEY)).toBe('["a","b"]');
  });
});
