#!/usr/bin/env node
// The gateway against PostgREST direct, for one page of the directory under the same
// loopback load, and the timings endpoint against the gateway's own plain JSON answer (its
// 404 for an unknown path: routing and a small JSON body, no work). The load runs in a
// child process; the cases of each figure alternate, and each figure is the median of
// its runs.
import { execFile } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { figure, median, interleave } from './report.js';
import { startStack, stopAll } from '../backend/stack.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const run = promisify(execFile);
const RUNS = Number(process.env.BENCH_RUNS || 5);
const SECONDS = Number(process.env.BENCH_SECONDS || 3);
const QUERY =
  '/Masjid?select=id,name,address,city,latitude,longitude,PrayerTiming:PrayerTiming(id,masjidId,fajr,zohar,asr,maghrib,isha,jummah)&order=id.asc&PrayerTiming.order=id.asc&id=gt.0&limit=10';
const TIMINGS = '/v1/timings/2026-03-20?latitude=51.5074&longitude=-0.1278&method=2';

/**
 * @param {string} url
 * @param {{ headers?: Record<string, string>, connections: number, expectStatus?: number, socket?: string, spread?: string }} options
 */
async function load(url, { headers = {}, connections, expectStatus, socket, spread }) {
  const args = [path.join(here, 'load.mjs'), url, '--connections', String(connections), '--seconds', String(SECONDS)];
  if (socket) args.push('--socket', socket);
  if (spread) args.push('--spread', spread);
  for (const [name, value] of Object.entries(headers)) args.push('--header', `${name}: ${value}`);
  if (expectStatus) args.push('--expect-status', String(expectStatus));
  const { stdout } = await run(process.execPath, args);
  return JSON.parse(stdout);
}

// One address makes every request here, so the per-address ration of timings answers is
// lifted: the figure is what an answer costs, not how the ration answers.
const stack = await startStack({ port: 0, ephemeral: true, log: () => {}, limits: { timingsMsPerSecond: 1e9 } });
let failures = 0;
try {
  const auth = { apikey: stack.anonKey, Authorization: `Bearer ${stack.anonKey}` };
  const pair = (connections) => ({
    gateway: () => load(stack.restUrl + QUERY, { headers: auth, connections }),
    // PostgREST listens only on its unix socket, so nothing on the machine goes around the gateway.
    direct: () => load('http://localhost' + QUERY, { headers: { Authorization: `Bearer ${stack.anonKey}` }, connections, socket: stack.postgrestSocket }),
  });
  const count = (results) => Object.values(results).flat().forEach((r) => (failures += r.failed));
  await load(stack.restUrl + QUERY, { headers: auth, connections: 32 }); // warm both paths' connections and caches

  const busy = await interleave(pair(32), RUNS);
  count(busy);
  const rps = (runs) => median(runs.map((r) => r.rps));
  figure('gateway throughput', rps(busy.gateway) / rps(busy.direct), {
    detail: `requests/s for a directory page through the gateway against PostgREST direct, 32 connections, median of ${RUNS} alternating ${SECONDS} s runs, ${rps(busy.gateway).toFixed(0)} vs ${rps(busy.direct).toFixed(0)}`,
    target: { min: 0.8 },
  });

  const single = await interleave(pair(1), RUNS);
  count(single);
  const p50 = (runs) => median(runs.map((r) => r.p50));
  figure('gateway p50 at 1 connection', p50(single.gateway) / p50(single.direct), {
    detail: `median latency through the gateway against direct, ${p50(single.gateway).toFixed(2)} ms vs ${p50(single.direct).toFixed(2)} ms`,
    target: { max: 1.5 },
  });

  const crowd = await interleave(pair(200), RUNS);
  count(crowd);
  const p99 = (runs) => median(runs.map((r) => r.p99));
  figure('gateway p99 at 200 connections', p99(crowd.gateway) / p99(crowd.direct), {
    detail: `99th percentile latency through the gateway against direct, ${p99(crowd.gateway).toFixed(1)} ms vs ${p99(crowd.direct).toFixed(1)} ms`,
    target: { max: 1.5 },
  });

  // The same request again and again is answered from the timings cache; a new position
  // each time is what a crowd of users asks for, and is worked out afresh.
  const timings = await interleave(
    {
      repeated: () => load(stack.timingsUrl + TIMINGS, { connections: 1 }),
      fresh: () => load(stack.timingsUrl + TIMINGS, { connections: 1, spread: 'latitude' }),
      plain: () => load(`${stack.timingsUrl}/v1/no-such-route`, { connections: 1, expectStatus: 404 }),
    },
    RUNS,
  );
  count(timings);
  figure('timings endpoint', rps(timings.fresh) / rps(timings.plain), {
    detail: `requests/s of /v1/timings/ for a new position each request against the gateway's plain JSON answer, 1 connection, ${rps(timings.fresh).toFixed(0)} vs ${rps(timings.plain).toFixed(0)}`,
    target: { min: 0.25 },
  });
  figure('timings endpoint, repeated', rps(timings.repeated) / rps(timings.plain), {
    detail: `the same request each time (answered from the cache) against the plain answer, ${rps(timings.repeated).toFixed(0)} vs ${rps(timings.plain).toFixed(0)}`,
    target: { min: 0.25 },
  });
  figure('gateway failed requests', failures, { unit: '', digits: 0, detail: 'over every run above', target: { max: 0 } });
} finally {
  await stopAll();
}
