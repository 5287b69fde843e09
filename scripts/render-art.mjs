// Renders the hand-drawn SVG artwork in assets/art/ to the PNG/JPG files
// the app bundles from assets/images/. Run: node scripts/render-art.mjs
import { readFile, writeFile, stat } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

// source (assets/art) -> output (assets/images), pixel size, format. The pictures on Home
// are rendered at three times their largest drawn size (96 points, the lantern's on the
// placeholder screen), enough for a 3x display, since the web build loads them on first load.
const ART = [
  { src: 'lantern.svg', out: 'lantern.png', width: 288, height: 288, type: 'png' },
  { src: 'compass.svg', out: 'compass.png', width: 1024, height: 1024, type: 'png' },
  { src: 'qibla-pointer.svg', out: 'qibla-pointer.png', width: 256, height: 256, type: 'png' },
  { src: 'qibla-marker.svg', out: 'qibla-marker.png', width: 1024, height: 1024, type: 'png' },
  { src: 'sujud.svg', out: 'sujud.png', width: 288, height: 288, type: 'png' },
  { src: 'family.svg', out: 'family.jpg', width: 324, height: 216, type: 'jpeg' },
  { src: 'tasbeeh.svg', out: 'tasbeeh.png', width: 256, height: 256, type: 'png' },
  { src: 'icon.svg', out: 'icon.png', width: 1024, height: 1024, type: 'png', opaque: true },
  { src: 'adaptive-icon.svg', out: 'adaptive-icon.png', width: 1024, height: 1024, type: 'png' },
  { src: 'adaptive-icon-monochrome.svg', out: 'adaptive-icon-monochrome.png', width: 1024, height: 1024, type: 'png' },
];

function htmlFor(svg, { width, height }, background) {
  // Force the SVG to fill the viewport exactly, whatever its own width/height say.
  return `<!doctype html><html><head><meta charset="utf-8"><style>
    html,body{margin:0;padding:0;width:${width}px;height:${height}px;overflow:hidden;background:${background};}
    svg{display:block;width:${width}px;height:${height}px;}
  </style></head><body>${svg}</body></html>`;
}

async function main() {
  const only = process.argv.slice(2);
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
  });
  try {
    for (const item of ART) {
      if (only.length && !only.includes(item.src) && !only.includes(item.out)) continue;
      const svg = await readFile(path.join(root, 'assets/art', item.src), 'utf8');
      const context = await browser.newContext({
        viewport: { width: item.width, height: item.height },
        deviceScaleFactor: 1,
      });
      const page = await context.newPage();
      const transparent = item.type === 'png' && !item.opaque;
      await page.setContent(htmlFor(svg, item, transparent ? 'transparent' : '#F7FAFD'));
      const outPath = path.join(root, 'assets/images', item.out);
      const options = { clip: { x: 0, y: 0, width: item.width, height: item.height } };
      let buffer;
      if (item.type === 'jpeg') {
        buffer = await page.screenshot({ ...options, type: 'jpeg', quality: 85 });
      } else {
        buffer = await page.screenshot({ ...options, type: 'png', omitBackground: transparent });
      }
      await writeFile(outPath, buffer);
      const { size } = await stat(outPath);
      console.log(`${item.src} -> assets/images/${item.out} (${item.width}x${item.height}, ${(size / 1024).toFixed(1)} KB)`);
      await context.close();
    }
  } finally {
    await browser.close();
  }
}

main().catch((err) => {
  console.error(err);
  process.exitCode = 1;
});
