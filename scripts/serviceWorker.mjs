#!/usr/bin/env node
// Writes the web export's service worker: `node scripts/serviceWorker.mjs DIST` after
// `expo export --platform web --output-dir DIST`. The worker keeps every file of the export
// (the shell, the scripts, the fonts, the pictures, the offline city table), each with the
// hash of its content, and answers any page address with the kept index.html, as the host
// does for this single-page app. So a second visit starts with the network off. A new
// export's worker lists new hashes: on its next visit the browser installs it, and it
// fetches what changed and drops the previous copy.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { generateSW } from 'workbox-build';

/** Writes DIST/sw.js; resolves to { count, size } of the files it keeps. */
export async function writeServiceWorker(distDir) {
  const dir = path.resolve(distDir);
  const { count, size, warnings } = await generateSW({
    globDirectory: dir,
    globPatterns: ['**/*.{html,js,css,woff2,png,jpg,ico,svg,tsv,json}'],
    // The maps serve the developer tools only; the TrueType fonts are the phone's.
    globIgnores: ['**/*.map', 'sw.js', 'metadata.json'],
    swDest: path.join(dir, 'sw.js'),
    mode: 'production',
    inlineWorkboxRuntime: true,
    sourcemap: false,
    navigateFallback: '/index.html',
    // Files whose names carry their content hash are fetched as they are named; the rest
    // (index.html, the favicon) get the revision Workbox works out from their bytes.
    dontCacheBustURLsMatching: /[.-][0-9a-f]{16,}\./,
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    cleanupOutdatedCaches: true,
    // A new worker takes over at once: the files it keeps are a whole export, so a page it
    // starts serving never mixes two builds' scripts.
    skipWaiting: true,
    clientsClaim: true,
  });
  for (const warning of warnings) console.warn(`[service worker] ${warning}`);
  return { count, size };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const dist = process.argv[2];
  if (!dist) {
    console.error('usage: node scripts/serviceWorker.mjs DIST');
    process.exit(2);
  }
  const { count, size } = await writeServiceWorker(dist);
  console.log(`sw.js keeps ${count} files, ${(size / 1024).toFixed(0)} KiB`);
}
