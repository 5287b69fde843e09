#!/usr/bin/env node
// A small closed-loop HTTP load generator, run as its own process so it does not share an
// event loop with the server it measures.
//   node bench/load.mjs URL --connections N --seconds S [--header 'name: value']... [--expect-status CODE]
//     [--socket PATH]   (send to a unix socket; URL then gives only the path and query)
//     [--spread NAME]   (each request moves query parameter NAME, a number, by another
//                        millionth, so no two requests ask the same)
// Prints one JSON line: {"requests", "failed", "rps", "p50", "p99"} (latencies in ms).
import http from 'node:http';

/**
 * @param {{ url: string, connections?: number, seconds?: number, headers?: http.OutgoingHttpHeaders,
 *   expectStatus?: number, socketPath?: string, spread?: string }} options
 */
export async function runLoad({ url, connections = 32, seconds = 5, headers = {}, expectStatus, socketPath, spread }) {
  const agent = new http.Agent({ keepAlive: true, maxSockets: connections });
  const target = new URL(url);
  const base = spread ? Number(target.searchParams.get(spread)) : 0;
  let sent = 0;
  const nextPath = () => {
    if (!spread) return target.pathname + target.search;
    const query = new URLSearchParams(target.searchParams);
    query.set(spread, (base + ++sent * 1e-6).toFixed(6));
    return `${target.pathname}?${query}`;
  };
  const latencies = [];
  let failed = 0;
  const deadline = performance.now() + seconds * 1000;

  function once() {
    return new Promise(/** @param {(value?: void) => void} resolve */ (resolve) => {
      const started = performance.now();
      const req = http.request(
        socketPath
          ? { socketPath, path: nextPath(), agent, headers }
          : { host: target.hostname, port: target.port, path: nextPath(), agent, headers },
        (res) => {
          res.resume();
          res.on('end', () => {
            const status = /** @type {number} */ (res.statusCode);
            if (expectStatus ? status !== expectStatus : status < 200 || status > 299) failed++;
            latencies.push(performance.now() - started);
            resolve();
          });
        },
      );
      req.on('error', () => {
        failed++;
        resolve();
      });
      req.end();
    });
  }

  async function loop() {
    while (performance.now() < deadline) await once();
  }

  const started = performance.now();
  await Promise.all(Array.from({ length: connections }, loop));
  const elapsed = (performance.now() - started) / 1000;
  agent.destroy();
  latencies.sort((a, b) => a - b);
  const pick = (q) => (latencies.length ? latencies[Math.min(latencies.length - 1, Math.floor(q * latencies.length))] : NaN);
  return {
    requests: latencies.length,
    failed,
    rps: latencies.length / elapsed,
    p50: pick(0.5),
    p99: pick(0.99),
  };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const args = process.argv.slice(2);
  /** @type {Parameters<typeof runLoad>[0] & { headers: Record<string, string> }} */
  const options = { url: args[0], headers: {} };
  for (let i = 1; i < args.length; i++) {
    if (args[i] === '--connections') options.connections = Number(args[++i]);
    else if (args[i] === '--seconds') options.seconds = Number(args[++i]);
    else if (args[i] === '--expect-status') options.expectStatus = Number(args[++i]);
    else if (args[i] === '--socket') options.socketPath = args[++i];
    else if (args[i] === '--spread') options.spread = args[++i];
    else if (args[i] === '--header') {
      const [name, ...rest] = args[++i].split(':');
      options.headers[name.trim()] = rest.join(':').trim();
    }
  }
  const result = await runLoad(options);
  process.stdout.write(JSON.stringify(result) + '\n');
}
