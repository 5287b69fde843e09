// Sharing the REST service between client addresses.
//
// `slots` requests at a time go upstream, at most `perAddress` of them (half, unless
// told otherwise) from any one address: requests that the upstream is slow to answer,
// however many, leave the other half free for everyone else. When slots are taken,
// waiting requests are started one address at a time, in turn, so an address with many
// connections cannot crowd out one with a single connection.
//
// Each address also has a token bucket counted in milliseconds of upstream slot time.
// It refills at the address's fair share of the capacity (slots x 1000 ms per second,
// divided by the number of addresses seen in the last few seconds) and holds two
// seconds of that share. An address alone can therefore never run it dry, however many
// connections it opens (it cannot hold more than every slot), while among several the
// one that keeps more than its share busy is told to come back later.
const ACTIVE_WINDOW_MS = 3000;
const BURST_SECONDS = 2;

export function createFairShare({ slots = 32, perAddress = Math.ceil(slots / 2), now = () => performance.now() } = {}) {
  const clients = new Map(); // address -> { tokens, updated, seen, held, queue: [] }
  let inUse = 0;
  let turn = []; // addresses with waiting requests, in the order they get the next slot
  let active = 1;
  let counted = -Infinity;

  function activeCount(t) {
    if (t - counted > 250) {
      counted = t;
      let n = 0;
      for (const [address, c] of clients) {
        if (t - c.seen <= ACTIVE_WINDOW_MS) n++;
        else if (!c.queue.length && !c.held && c.tokens >= shareFor(1) * BURST_SECONDS) clients.delete(address);
      }
      active = Math.max(1, n);
    }
    return active;
  }

  const shareFor = (n) => (slots * 1000) / n; // ms of slot time per second

  function client(address, t) {
    let c = clients.get(address);
    if (!c) {
      c = { tokens: shareFor(1) * BURST_SECONDS, updated: t, seen: t, held: 0, queue: [] };
      clients.set(address, c);
    }
    return c;
  }

  function refill(c, t) {
    const rate = shareFor(activeCount(t));
    c.tokens = Math.min(rate * BURST_SECONDS, c.tokens + (rate * (t - c.updated)) / 1000);
    c.updated = t;
    return rate;
  }

  function grant(address, c, start) {
    inUse++;
    c.held++;
    const began = now();
    let done = false;
    start(() => {
      if (done) return;
      done = true;
      inUse--;
      c.held--;
      const t = now();
      c.tokens -= t - began;
      next();
    });
  }

  function next() {
    // Addresses at their own limit keep their place and are passed over.
    let passed = 0;
    while (inUse < slots && passed < turn.length) {
      const address = turn.shift();
      const c = clients.get(address);
      if (c.held >= perAddress) {
        turn.push(address);
        passed++;
        continue;
      }
      passed = 0;
      const entry = c.queue.shift();
      if (c.queue.length) turn.push(address);
      grant(address, c, entry.start);
    }
  }

  return {
    /**
     * Seconds the address should wait before its next request, or 0 when it may go on.
     */
    retryAfter(address) {
      const t = now();
      const c = client(address, t);
      c.seen = t;
      const rate = refill(c, t);
      return c.tokens >= 0 ? 0 : Math.max(1, Math.ceil(-c.tokens / rate));
    },
    /**
     * Runs start(release) once a slot is free for the address; release() must be called
     * exactly once when the upstream exchange no longer needs the slot. Returns a
     * function that withdraws the request if it is still waiting.
     */
    enter(address, start) {
      const t = now();
      const c = client(address, t);
      c.seen = t;
      if (inUse < slots && c.held < perAddress && !turn.length) {
        grant(address, c, start);
        return () => {};
      }
      const entry = { start };
      c.queue.push(entry);
      if (c.queue.length === 1) turn.push(address);
      // Those ahead may all be at their own limit while slots are free.
      next();
      return () => {
        const i = c.queue.indexOf(entry);
        if (i < 0) return;
        c.queue.splice(i, 1);
        if (!c.queue.length) turn = turn.filter((a) => a !== address);
      };
    },
    get inUse() { return inUse; },
  };
}

/**
 * A plain token bucket per address: `rate` tokens a second, at most `burst` held.
 * take(address, cost) answers 0 when the tokens were there (and takes them), else the
 * seconds to wait.
 */
export function createRateLimit({ rate, burst, now = () => performance.now() }) {
  const buckets = new Map();
  let swept = now();
  return {
    take(address, cost = 1) {
      const t = now();
      if (t - swept > 60_000) {
        swept = t;
        for (const [a, b] of buckets) if (b.tokens + (rate * (t - b.updated)) / 1000 >= burst) buckets.delete(a);
      }
      let b = buckets.get(address);
      if (!b) { b = { tokens: burst, updated: t }; buckets.set(address, b); }
      b.tokens = Math.min(burst, b.tokens + (rate * (t - b.updated)) / 1000);
      b.updated = t;
      if (b.tokens < cost) return Math.max(1, Math.ceil((cost - b.tokens) / rate));
      b.tokens -= cost;
      return 0;
    },
  };
}
