// The local backend a benchmark's app build talks to. `npm run bench` starts one for the
// whole run and hands its addresses down in BENCH_BACKEND; a benchmark run on its own starts
// and stops its own.
const { startTestStack } = require('../backend/testStack');

/** @returns {Promise<{ supabaseUrl: string, anonKey: string, timingsUrl: string, restUrl: string, stop: () => Promise<unknown> }>} */
async function withBackend() {
  if (process.env.BENCH_BACKEND) return { ...JSON.parse(process.env.BENCH_BACKEND), stop: async () => {} };
  return startTestStack();
}

module.exports = { withBackend };
