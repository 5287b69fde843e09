// Sharing the gateway's costly work between client addresses.
//
// A cost share is a token bucket per address counted in milliseconds of measured work.
// Buckets refill at the address's fair share of a budget (msPerSecond divided by the
// number of addresses seen in the last few seconds) and hold `burstSeconds` of that share.
// A client that does not use more than its share is never refused, whatever the others
// do; one that keeps more busy is told to come back later. A REST client with one
// request at a time uses at most a second a second, so with the budget at a second per
// core it keeps its whole throughput while there are fewer addresses than cores. Each request is charged what
// it actually took, so a cheap request costs little and a costly one a lot, whatever its
// URL looks like.
//
// The REST share adds slots on top: `slots` requests at a time go upstream (no more than
// PostgREST's database pool, so none waits inside PostgREST where the gateway cannot
// order them), at most `perAddress` of them from one address. The last `reserve` slots
// are kept for addresses that ask for almost none: however many requests a few addresses
// keep in flight, a newcomer finds a slot at once. When slots are taken, waiting requests
// are started one address at a time, in turn, so an address with many connections cannot
// crowd out one with a single connection.
const ACTIVE_WINDOW_MS = 3000;

/**
 * The addresses seen lately, which the shares are divided between. One tracker may serve
 * several shares (the gateway's REST and timings budgets), so that an address counts as
 * alone only when nobody else uses the gateway at all.
 * @param {{ now?: () => number }} [options]
 */
export function createActivity({ now = () => performance.now() } = {}) {
  const seen = new Map(); // address -> when it last asked
  let active = 1;
  let counted = -Infinity;
  return {
    now,
    touch(address) {
      const isNew = !seen.has(address);
      seen.set(address, now());
      // A newcomer counts at once; those gone are counted out at the next sweep.
      if (isNew) active = Math.max(active, seen.size);
    },
    count() {
      const t = now();
      if (t - counted > 250) {
        counted = t;
        for (const [address, at] of seen) if (t - at > ACTIVE_WINDOW_MS) seen.delete(address);
        active = Math.max(1, seen.size);
      }
      return active;
    },
  };
}

/**
 * `aloneUnlimited`: an address that is the only one about is never refused (the REST
 * service's measured time outgrows its cores when one client keeps every slot busy, and
 * there is nobody to be fair to); once another comes, both start from a full bucket.
 * @param {{ msPerSecond: number, burstSeconds?: number, aloneUnlimited?: boolean,
 *   activity?: ReturnType<typeof createActivity>, now?: () => number }} options
 */
export function createCostShare({ msPerSecond, burstSeconds = 2, aloneUnlimited = false, now, activity = createActivity({ now }) }) {
  const clock = activity.now;
  const clients = new Map(); // address -> { tokens, updated, typical (ms a request lately) }
  let swept = clock();
  let cheapestAt = -Infinity;
  let cheapestMs = Infinity;
  const shareFor = (n) => msPerSecond / n;

  function refresh(address, t) {
    const n = activity.count();
    const rate = shareFor(n);
    if (t - swept > ACTIVE_WINDOW_MS) {
      // Buckets that have filled up again hold nothing worth keeping.
      swept = t;
      for (const [a, c] of clients) if (c.tokens + (rate * (t - c.updated)) / 1000 >= rate * burstSeconds) clients.delete(a);
    }
    let c = clients.get(address);
    if (!c) {
      // A newcomer starts with the burst of the share it will have, not of the whole
      // budget: otherwise each new address would bring a fresh budget of its own.
      c = { tokens: shareFor(n + 1) * burstSeconds, updated: t, typical: 0 };
      clients.set(address, c);
    }
    c.tokens = aloneUnlimited && n === 1 ? rate * burstSeconds : Math.min(rate * burstSeconds, c.tokens + (rate * (t - c.updated)) / 1000);
    c.updated = t;
    return { c, rate };
  }

  return {
    /**
     * Seconds the address should wait before its next request, or 0 when it may go on.
     * `pending`: its requests admitted and not yet charged, each reckoned at what its
     * requests have cost lately, so that many let in at once cannot overdraw the bucket
     * far beyond its burst before the first is charged.
     */
    retryAfter(address, pending = 0, each = 0) {
      activity.touch(address);
      const { c, rate } = refresh(address, clock());
      if (aloneUnlimited && activity.count() === 1) return 0;
      const left = c.tokens - pending * Math.max(each, c.typical);
      return left >= 0 ? 0 : Math.max(1, Math.ceil(-left / rate));
    },
    /** What a request of the address has cost lately, in ms (0 before the first). */
    typical: (address) => clients.get(address)?.typical || 0,
    /** The least that requests of any address about have cost lately, in ms. */
    cheapest() {
      const t = clock();
      if (t - cheapestAt > 100) {
        cheapestAt = t;
        cheapestMs = Infinity;
        for (const c of clients.values()) if (c.typical > 0 && c.typical < cheapestMs) cheapestMs = c.typical;
      }
      return cheapestMs;
    },
    /** Takes `ms` of measured work from the address's bucket. */
    charge(address, ms) {
      const { c } = refresh(address, clock());
      c.tokens -= ms;
      c.typical += (ms - c.typical) / 4;
    },
  };
}

/**
 * `inFlightMs`: work that may be under way at once while several addresses are about,
 * each request reckoned at what its address's requests have cost lately. Costly requests
 * side by side slow everything else in PostgREST and the database far more than the same
 * requests one after another do, so past this bound they go one at a time. An address
 * with nothing under way is always let in unless its requests cost far more than those
 * of the cheapest address about.
 * @param {{ slots?: number, perAddress?: number, reserve?: number, msPerSecond?: number, inFlightMs?: number,
 *   burstSeconds?: number, activity?: ReturnType<typeof createActivity>, now?: () => number }} [options]
 */
export function createFairShare({
  slots = 32,
  reserve = Math.max(1, Math.floor(slots / 4)),
  perAddress = slots - reserve,
  msPerSecond = slots * 1000,
  inFlightMs = Infinity,
  burstSeconds = 2,
  now = () => performance.now(),
  activity = createActivity({ now }),
} = {}) {
  const costs = createCostShare({ msPerSecond, burstSeconds, aloneUnlimited: true, activity });
  // Addresses asking for no more slots than this may take the reserved ones.
  const small = Math.max(1, Math.floor(reserve / 4));
  // address -> { held, queue: [], open (requests let in and not yet charged, oldest first) }
  const clients = new Map();
  let inUse = 0;
  let turn = []; // addresses with waiting requests, in the order they get the next slot

  function client(address) {
    let c = clients.get(address);
    if (!c) {
      c = { address, held: 0, queue: [], open: new Set() };
      clients.set(address, c);
    }
    return c;
  }

  // `asking`: the address's requests held and waiting, counting the one to place. The
  // reserve goes by what an address asks for, not what it holds: attackers that each
  // hold one slot and keep a queue would otherwise fill it one address at a time.
  let working = 0; // the reckoned cost of the requests holding slots, in ms

  function mayTake(c, asking) {
    if (!(inUse < slots && c.held < perAddress && (inUse < slots - reserve || asking <= small))) return false;
    if (inFlightMs === Infinity || !working || activity.count() === 1) return true;
    const typical = costOf(c);
    // Costly is measured against the cheapest address about: when every request is slow
    // (a busy machine, a heavy load from many clients) none is costly, and going one at
    // a time would only make it worse.
    return working + typical <= inFlightMs || (!c.held && typical <= Math.max(inFlightMs, 4 * costs.cheapest()));
  }

  // What a request of the address costs: what its requests cost lately, or more when one
  // under way has already taken longer (an answer nobody reads is never charged, and
  // would otherwise look free).
  function costOf(c) {
    const oldest = c.open.values().next().value;
    return Math.max(costs.typical(c.address), oldest === undefined ? 0 : activity.now() - oldest.began);
  }

  function grant(address, c, start) {
    inUse++;
    c.held++;
    const reckoned = costs.typical(address);
    working += reckoned;
    const began = activity.now();
    const entry = { began };
    let done = false;
    let charged = false;
    c.open.add(entry);
    start(() => {
      if (done) return;
      done = true;
      inUse--;
      c.held--;
      working -= reckoned;
      next();
    }, () => {
      if (charged) return;
      charged = true;
      c.open.delete(entry);
      costs.charge(address, activity.now() - began);
      if (!c.held && !c.queue.length && !c.open.size) clients.delete(address);
    });
  }

  function next() {
    // Addresses at their own limit keep their place and are passed over.
    let passed = 0;
    while (inUse < slots && passed < turn.length) {
      const address = turn.shift();
      const c = client(address);
      if (!mayTake(c, c.held + c.queue.length)) {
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
    /** Seconds the address should wait before its next request, or 0 when it may go on. */
    retryAfter(address) {
      const c = clients.get(address);
      const pending = c ? c.queue.length + c.open.size : 0;
      const wait = costs.retryAfter(address, pending, c ? costOf(c) : 0);
      // One request at a time is every address's fair part of the slots (there are more
      // slots than addresses about, or the reserve covers the rest): it is never refused,
      // however low the budget is set.
      return pending ? wait : 0;
    },
    /**
     * Runs start(release, settle) once a slot is free for the address. release() frees
     * the slot when the upstream exchange no longer needs it; settle() charges the address
     * the time from the start to now, once the whole exchange is over (an answer that
     * streams on after its slot is free costs the gateway too). Both may be called more
     * than once. Returns a function that withdraws the request if it is still waiting.
     */
    enter(address, start) {
      const c = client(address);
      // Whoever waits in turn cannot take a slot this request may take.
      if (!c.queue.length && mayTake(c, c.held + 1)) {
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
        if (!c.queue.length) {
          turn = turn.filter((a) => a !== address);
          if (!c.open.size) clients.delete(address);
        }
      };
    },
    get inUse() { return inUse; },
  };
}
