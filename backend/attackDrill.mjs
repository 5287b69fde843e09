#!/usr/bin/env node
// Attack drill (not part of npm test): for each shape of hostile traffic, how much of a
// good client's throughput is left while it runs. The good client reads one page of
// masjids in a loop from 127.0.0.1; attackers come from 127.0.0.2 (loopback only). Each
// shape gets a fresh ephemeral stack started from --root (default: this checkout), so
// an older checkout can be measured the same way.
//   node backend/attackDrill.mjs [--root DIR] [--seconds N] [shape ...]
// Prints one line per shape: ok requests/s without and with the attack, and the ratio,
// then the shapes whose ratio is under 0.8. To see where a figure comes from:
// DRILL_VERBOSE=1 prints what the attackers and the good client were answered,
// DRILL_COSTLY=or|embed runs one kind of costly query only, DRILL_MIX=a,b,... mixes
// the named shapes only. Attackers that need several addresses use
// 127.0.N.x (Linux routes all of 127/8 to loopback).
// The attack runs in a child process of its own (the same file with --attack), so its
// loops never take the good client's turn on an event loop.
import { spawn } from 'node:child_process';
import { readFileSync, readdirSync } from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const args = process.argv.slice(2);
const opt = (name, fallback) => { const i = args.indexOf(name); if (i < 0) return fallback; const v = args[i + 1]; args.splice(i, 2); return v; };
const ROOT = path.resolve(opt('--root', path.join(path.dirname(fileURLToPath(import.meta.url)), '..')));
const SECONDS = Number(opt('--seconds', 5));
const ATTACKER = '127.0.0.2';
const PAGE = '/rest/v1/Masjid?select=id,name,address,city,latitude,longitude,PrayerTiming:PrayerTiming(id,masjidId,fajr,zohar,asr,maghrib,isha,jummah)&offset=0&limit=10';
const sleep = (ms) => new Promise((r) => setTimeout(r, ms));

function startStack() {
  const child = spawn(process.execPath, [path.join(ROOT, 'backend/cli.mjs'), '--port', '0', '--ephemeral'],
    { stdio: ['pipe', 'pipe', 'pipe'], env: { ...process.env, BACKEND_EXIT_ON_STDIN_CLOSE: '1' } });
  child.stderr.resume();
  return new Promise((resolve, reject) => {
    let out = '';
    child.on('exit', (code) => reject(new Error(`stack exited ${code}`)));
    child.stdout.on('data', (c) => {
      out += c;
      const line = out.split('\n').find((l) => l.startsWith('backend ready '));
      if (line) resolve({ child, ...JSON.parse(line.slice(14)) });
    });
  });
}

const stopStack = (stack) => new Promise((resolve) => { stack.child.once('exit', resolve); stack.child.kill('SIGTERM'); setTimeout(() => stack.child.kill('SIGKILL'), 10000).unref(); });

/**
 * @param {number} port
 * @param {string} pathAndQuery
 * @param {{ headers?: http.OutgoingHttpHeaders, agent?: http.Agent | false, from?: string, timeoutMs?: number,
 *   method?: string, body?: string }} [options]
 */
function request(port, pathAndQuery, { headers, agent, from = '127.0.0.1', timeoutMs = 5000, method = 'GET', body } = {}) {
  return new Promise((resolve) => {
    const req = http.request({ host: '127.0.0.1', port, path: pathAndQuery, method, headers, agent, localAddress: from }, (res) => {
      res.resume();
      res.on('end', () => resolve(res.statusCode));
      res.on('error', () => resolve(0));
    });
    req.setTimeout(timeoutMs, () => req.destroy());
    req.on('error', () => resolve(0));
    req.end(body);
  });
}

// Successful page reads per second by one client, one request at a time.
async function goodClient(stack, seconds, { fresh = false } = {}) {
  const port = Number(new URL(stack.supabaseUrl).port);
  const agent = fresh ? false : new http.Agent({ keepAlive: true, maxSockets: 1 });
  let ok = 0;
  const other = {};
  const end = performance.now() + seconds * 1000;
  while (performance.now() < end) {
    const status = await request(port, PAGE, { headers: { apikey: stack.anonKey }, agent, timeoutMs: Math.max(1, end - performance.now()) });
    if (status === 200) ok++;
    else other[status] = (other[status] || 0) + 1;
  }
  if (agent) agent.destroy();
  if (process.env.DRILL_VERBOSE && Object.keys(other).length) console.log('  good client also got', JSON.stringify(other));
  return ok / seconds;
}

// Keeps `n` attack loops running until stop() is called.
function loops(n, once) {
  let running = true;
  const all = Array.from({ length: n }, async (_, i) => { while (running) await once(i).catch(() => sleep(10)); });
  return async () => { running = false; await Promise.race([Promise.all(all), sleep(3000)]); };
}

// Writes `text` on a fresh connection from the attacker and waits until the connection
// closes, `readMs` pass, or (untilAnswer) the first bytes of an answer come.
function rawOnce(port, text, { readMs = 15000, untilAnswer = false } = {}) {
  return new Promise(/** @param {(value?: void) => void} resolve */ (resolve) => {
    const s = net.connect({ port, host: '127.0.0.1', localAddress: ATTACKER });
    const done = () => { clearTimeout(t); s.destroy(); resolve(); };
    const t = setTimeout(done, readMs);
    s.on('error', done);
    s.on('close', done);
    s.on('data', () => { if (untilAnswer) done(); });
    s.write(text);
  });
}

const postgrestPid = (stack) => readdirSync('/proc').filter((p) => /^\d+$/.test(p)).find((p) => {
  try { return readFileSync(`/proc/${p}/comm`, 'utf8').trim() === 'postgrest' && readFileSync(`/proc/${p}/stat`, 'utf8').split(' ')[3] === String(stack.child.pid); } catch { return false; }
});
const rssMb = (pid) => Math.round(Number(/** @type {RegExpExecArray} */ (/VmRSS:\s+(\d+)/.exec(readFileSync(`/proc/${pid}/status`, 'utf8')))[1]) / 1024);

// Costly shapes that stay within every limit: URLs under 4 KiB, queries under 2 s.
const aliases = Array.from({ length: 300 }, (_, i) => `a${i}:name`).join(',');
const EMBEDS = `/rest/v1/Masjid?select=id,${Array.from({ length: 60 }, (_, i) => `t${i}:PrayerTiming(*)`).join(',')}`;
const DEEP_OR = `/rest/v1/Masjid?select=id&or=(${'or('.repeat(599)}name.eq.x${')'.repeat(599)})`;
for (const url of [EMBEDS, DEEP_OR, `/rest/v1/Masjid?select=${aliases}`]) if (url.length >= 4096) throw new Error(`drill URL over 4 KiB: ${url.length}`);
const addresses = (block, n) => Array.from({ length: n }, (_, i) => `127.0.${block}.${i + 1}`);

// Keeps `perAddress` closed loops of `path` going from each address until stop().
function floods(port, from, perAddress, path, headers) {
  const agents = from.map(() => new http.Agent({ keepAlive: true, maxSockets: perAddress }));
  const statuses = {};
  const began = performance.now();
  const stop = loops(from.length * perAddress, async (i) => {
    const a = i % from.length;
    const status = await request(port, typeof path === 'function' ? path() : path, { headers, agent: agents[a], from: from[a], timeoutMs: 20000 });
    statuses[status] = (statuses[status] || 0) + 1;
  });
  return async () => {
    await stop();
    agents.forEach((agent) => agent.destroy());
    if (process.env.DRILL_VERBOSE) console.log(`  attack answers in ${((performance.now() - began) / 1000).toFixed(1)} s:`, JSON.stringify(statuses));
  };
}

// `perSecond` requests a second from each address, whether or not earlier ones were
// answered (at most 64 open at once per address).
function paced(port, from, perSecond, path) {
  const agents = from.map(() => new http.Agent({ keepAlive: true, maxSockets: 64 }));
  let n = 0;
  const timers = from.map((address, a) => setInterval(() => {
    n++;
    request(port, path(n), { agent: agents[a], from: address, timeoutMs: 20000 });
  }, 1000 / perSecond));
  return async () => { timers.forEach(clearInterval); await sleep(200); agents.forEach((agent) => agent.destroy()); };
}

// Connections that never send anything, `n` from each address.
function idleFrom(port, from, n) {
  const sockets = [];
  let running = true;
  (async () => {
    for (let i = 0; i < n && running; i++) {
      for (const address of from) {
        const s = net.connect({ port, host: '127.0.0.1', localAddress: address });
        s.on('error', () => {});
        sockets.push(s);
      }
      if (i % 25 === 24) await sleep(20);
    }
  })();
  return async () => { running = false; sockets.forEach((s) => s.destroy()); };
}

// Polar days: at 80-89 degrees north around the June solstice the sun never sets, and the
// high-latitude rules decide the night prayers.
const polar = (n) => `/v1/timings/2025-06-${10 + (n % 20)}?latitude=${80 + (n % 900) / 100}&longitude=${(n % 3600) / 10 - 180}&method=3`;
const CACHED = '/v1/timings/2025-03-10?latitude=51.5&longitude=-0.12&method=1';
const INVALID = '/v1/timings/2025-03-10?latitude=north&longitude=-0.12&method=1';

const SHAPES = {
  // 4 connections, each a GET whose Content-Length claims more than it sends: a server
  // that trusts it reads the next request on that connection as the rest of the body.
  smuggle: (stack, port) => {
    const hidden = 'POST /rpc/get_nearby_masjids HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 40\r\n\r\n{"lat":51.5,"lon":-0.06,"limit_count":1}';
    const text = `GET /rest/v1/Masjid?select=id&limit=1 HTTP/1.1\r\nHost: x\r\napikey: ${stack.anonKey}\r\nContent-Length: ${hidden.length + 400}\r\n\r\n${hidden}`;
    return loops(4, () => rawOnce(port, text, { readMs: 2000, untilAnswer: true }));
  },
  // 70 POSTs whose bodies never come.
  stall: (stack, port) => loops(70, () => rawOnce(port,
    `POST /rest/v1/rpc/get_nearby_masjids HTTP/1.1\r\nHost: x\r\napikey: ${stack.anonKey}\r\nContent-Type: application/json\r\nContent-Length: 100\r\n\r\n`, { readMs: 60000 })),
  // 200 connections that ask for a 2 MB answer and never read it.
  unread: (stack, port) => {
    const sockets = [];
    let running = true;
    (async () => {
      for (let i = 0; i < 200 && running; i++) {
        const s = net.connect({ port, host: '127.0.0.1', localAddress: ATTACKER });
        s.on('error', () => {});
        s.write(`GET /rest/v1/Masjid?select=${aliases} HTTP/1.1\r\nHost: x\r\napikey: ${stack.anonKey}\r\n\r\n`);
        s.pause();
        sockets.push(s);
      }
    })();
    return async () => { running = false; sockets.forEach((s) => s.destroy()); };
  },
  // Four 200 MB bodies to /rpc.
  bodies: (stack, port) => {
    const chunk = Buffer.alloc(1 << 20, 0x20);
    const stop = loops(4, () => new Promise((resolve) => {
      const req = http.request({ host: '127.0.0.1', port, localAddress: ATTACKER, method: 'POST', path: '/rest/v1/rpc/get_nearby_masjids',
        headers: { apikey: stack.anonKey, 'content-type': 'application/json', 'content-length': 200 << 20 } }, (res) => { res.resume(); res.on('end', resolve); });
      req.on('error', resolve);
      let sent = 0;
      const pump = () => { while (sent < 200 && req.write(chunk)) sent++; if (sent < 200) { sent++; req.once('drain', pump); } else req.end(); };
      pump();
    }));
    return stop;
  },
  // Costly REST queries from 4 addresses, 8 connections each: 60 embeds of one table, and
  // an or= 600 deep.
  costly: (stack, port) => {
    let n = 0;
    const only = process.env.DRILL_COSTLY;
    return floods(port, addresses(2, 4), 8, () => (only === 'or' ? DEEP_OR : only === 'embed' ? EMBEDS : n++ % 2 ? DEEP_OR : EMBEDS), { apikey: stack.anonKey });
  },
  // 19,000 connections that never send anything (the process may hold 20,000 files).
  idle: (stack, port) => {
    const sockets = [];
    let running = true;
    (async () => {
      for (let i = 0; i < 19000 && running; i++) {
        const s = net.connect({ port, host: '127.0.0.1', localAddress: ATTACKER });
        s.on('error', () => {});
        sockets.push(s);
        if (i % 500 === 499) await sleep(20);
      }
    })();
    return async () => { running = false; sockets.forEach((s) => s.destroy()); };
  },
  // 32 connections asking for timings at ever new positions.
  timings: (stack, port) => {
    const agent = new http.Agent({ keepAlive: true, maxSockets: 32 });
    let n = 0;
    const stop = loops(32, () => { n++; return request(port, `/v1/timings/2025-03-${10 + (n % 18)}?latitude=${(n % 1700) / 20 - 42}&longitude=${(n % 3001) / 10 - 150}&method=1`, { agent, from: ATTACKER }); });
    return async () => { await stop(); agent.destroy(); };
  },
  // Idle connections from 17 addresses, 505 each: more than the 8,192 the gateway holds.
  idle17: (stack, port) => idleFrom(port, addresses(1, 17), 505),
  // Timings near the pole (each several ms to work out) from 4 addresses, 50 a second
  // each: half of the 100 computations a second one address was once allowed.
  polar: (stack, port) => paced(port, addresses(3, 4), 50, polar),
  // 32 connections asking for one cached answer, and 32 asking an invalid question.
  cached: (stack, port) => floods(port, addresses(4, 1), 32, CACHED),
  invalid: (stack, port) => floods(port, addresses(5, 1), 32, INVALID),
  // No attack: how far the two measurements differ on their own on this machine.
  none: () => async () => {},
  // All of the last five at once.
  mix: (stack, port) => {
    const parts = process.env.DRILL_MIX ? process.env.DRILL_MIX.split(',') : ['idle17', 'costly', 'polar', 'cached', 'invalid'];
    const stops = parts.map((name) => SHAPES[name](stack, port));
    return async () => { await Promise.all(stops.map((stop) => stop())); };
  },
};

const attack = opt('--attack', null);
if (attack) {
  const { shape, port, anonKey } = JSON.parse(attack);
  const stop = SHAPES[shape]({ anonKey }, port);
  process.on('SIGTERM', async () => { await stop(); process.exit(0); });
  // Alive until told to stop, even when the gateway has closed every attacking socket;
  // the drill itself must not run in here.
  setInterval(() => {}, 1000);
  await new Promise(() => {});
}

function startAttack(shape, port, stack) {
  const child = spawn(process.execPath, [fileURLToPath(import.meta.url), '--attack', JSON.stringify({ shape, port, anonKey: stack.anonKey })], { stdio: 'inherit' });
  return () => new Promise(/** @param {(value?: void) => void} resolve */ (resolve) => {
    if (child.exitCode !== null || child.signalCode !== null) return resolve();
    child.once('exit', resolve);
    child.kill('SIGTERM');
    setTimeout(() => child.kill('SIGKILL'), 5000).unref();
  });
}

const chosen = args.length ? args : Object.keys(SHAPES);
const FRESH = new Set(['idle', 'idle17', 'mix']);
const low = [];
console.log(`attack drill on ${ROOT}, ${SECONDS} s per measurement`);
for (const name of chosen) {
  const stack = await startStack();
  try {
    const port = Number(new URL(stack.supabaseUrl).port);
    // Where connections are what is attacked, the good client opens one per request.
    const fresh = FRESH.has(name);
    await goodClient(stack, 2, { fresh }); // warm up
    const first = await goodClient(stack, SECONDS, { fresh });
    const stop = startAttack(name, port, stack);
    await sleep(2000);
    const during = await goodClient(stack, SECONDS, { fresh });
    const pid = postgrestPid(stack);
    const rss = name === 'bodies' && pid ? `, PostgREST RSS ${rssMb(pid)} MB` : '';
    await stop();
    // Alone again once the attack is over: the machine's own drift (other work on it)
    // then weighs on both sides of the ratio alike.
    await sleep(1000);
    const before = (first + await goodClient(stack, SECONDS, { fresh })) / 2;
    console.log(`${name.padEnd(10)} good client ${before.toFixed(0)} -> ${during.toFixed(0)} ok req/s, ratio ${(during / before).toFixed(3)}${rss}`);
    if (during / before < 0.8) low.push(name);
  } finally {
    await stopStack(stack);
  }
}
console.log(low.length ? `under 0.8: ${low.join(', ')}` : 'every shape at 0.8 or more');
process.exit(low.length ? 1 : 0);
