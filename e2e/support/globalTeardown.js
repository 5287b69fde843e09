const fs = require('node:fs');

module.exports = async function globalTeardown() {
  const ctx = globalThis.__E2E__;
  if (!ctx) return;
  await ctx.web.close();
  await ctx.backend.stop();
  fs.rmSync(ctx.outDir, { recursive: true, force: true });
};
