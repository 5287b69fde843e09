// A masjid's code, end to end: the detail page's "Share" draws it, the test turns that
// picture into a fake camera's video, and "Scan Masjid Code" in a second browser reads it
// through the camera and opens the masjid. The link route opens the detail, too.
const fs = require('node:fs');
const path = require('node:path');
const { launchBrowser, openApp, screenshot } = require('./support/journey');

jest.setTimeout(180000);

// Seed masjid 3 (east London).
const MASJID = { id: 3, name: 'Cannon Wharf Masjid' };
const W = 640;
const H = 480;

let browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * A one-frame YUV4MPEG2 video of a PNG, centred on white: Chromium's fake camera plays it
 * in a loop. The page decodes the PNG into RGBA; the planes are BT.601 full range, chroma
 * averaged over each 2x2 block (4:2:0), as the "C420jpeg" header says.
 */
async function y4mOf(page, png) {
  const rgba = await page.evaluate(
    async ({ b64, w, h }) => {
      const img = new Image();
      img.src = `data:image/png;base64,${b64}`;
      await img.decode();
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      const ctx = /** @type {CanvasRenderingContext2D} */ (canvas.getContext('2d'));
      ctx.fillStyle = '#fff';
      ctx.fillRect(0, 0, w, h);
      const side = Math.min(w, h) * 0.8;
      ctx.imageSmoothingEnabled = false;
      ctx.drawImage(img, (w - side) / 2, (h - side) / 2, side, side);
      return Array.from(ctx.getImageData(0, 0, w, h).data);
    },
    { b64: png.toString('base64'), w: W, h: H },
  );
  const y = Buffer.alloc(W * H);
  const u = Buffer.alloc((W / 2) * (H / 2));
  const v = Buffer.alloc((W / 2) * (H / 2));
  const clamp = (n) => Math.max(0, Math.min(255, Math.round(n)));
  for (let i = 0; i < W * H; i++) {
    const [r, g, b] = [rgba[i * 4], rgba[i * 4 + 1], rgba[i * 4 + 2]];
    y[i] = clamp(0.299 * r + 0.587 * g + 0.114 * b);
  }
  for (let cy = 0; cy < H / 2; cy++) {
    for (let cx = 0; cx < W / 2; cx++) {
      let r = 0;
      let g = 0;
      let b = 0;
      for (const [dx, dy] of [[0, 0], [1, 0], [0, 1], [1, 1]]) {
        const i = ((cy * 2 + dy) * W + cx * 2 + dx) * 4;
        r += rgba[i] / 4;
        g += rgba[i + 1] / 4;
        b += rgba[i + 2] / 4;
      }
      u[cy * (W / 2) + cx] = clamp(128 - 0.168736 * r - 0.331264 * g + 0.5 * b);
      v[cy * (W / 2) + cx] = clamp(128 + 0.5 * r - 0.418688 * g - 0.081312 * b);
    }
  }
  return Buffer.concat([Buffer.from(`YUV4MPEG2 W${W} H${H} F1:1 Ip A1:1 C420jpeg\n`), Buffer.from('FRAME\n'), y, u, v]);
}

describe('masjid codes', () => {
  it('the website link opens the masjid, whose "Share" shows its code; without a camera the scanner says so', async () => {
    const { page, context, errors } = await openApp(browser, { path: `/masjid/${MASJID.id}` });
    await page.waitForURL((url) => url.pathname === '/masjidDetail', { timeout: 30000 });
    await page.getByText(MASJID.name).first().waitFor();
    await page.getByRole('button', { name: 'Share' }).click();
    // The website's address is a build setting; the journeys' build names its own.
    await page.getByText(new RegExp(`^https?://[^/]+/masjid/${MASJID.id}$`)).waitFor();
    await page.getByText(`vantora://masjid/${MASJID.id}`).waitFor();
    await screenshot(page, 'masjid-share');

    // This machine has no camera: the scanner says so instead of asking for one.
    await page.goto(page.url().replace(/\/masjidDetail.*$/, '/scanMasjidCode'));
    await page.getByText('This device has no camera to scan masjid codes with.').waitFor({ timeout: 30000 });
    expect(errors).toEqual([]);
    await context.close();
  });

  it('a code drawn by the app, shown to the camera, opens its masjid', async () => {
    const { page, context } = await openApp(browser, { path: `/masjid/${MASJID.id}` });
    await page.waitForURL((url) => url.pathname === '/masjidDetail', { timeout: 30000 });
    await page.getByRole('button', { name: 'Share' }).click();
    const png = await page.getByTestId('masjid-qr').screenshot();
    const video = path.join(fs.mkdtempSync(path.join(process.env.TMPDIR || '/tmp', 'masjid-code-')), 'code.y4m');
    fs.writeFileSync(video, await y4mOf(page, png));
    await context.close();

    const camera = await launchBrowser([
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${video}`,
    ]);
    try {
      const opened = await openApp(camera, { path: '/scanMasjidCode' });
      await opened.context.grantPermissions(['camera']);
      await opened.page.waitForURL((url) => url.pathname === '/masjidDetail', { timeout: 60000 });
      await opened.page.getByText(MASJID.name).first().waitFor();
      const record = JSON.parse(String(new URL(opened.page.url()).searchParams.get('masjid')));
      expect(record.id).toBe(MASJID.id);
      expect(opened.errors).toEqual([]);
      await opened.context.close();
    } finally {
      await camera.close();
    }
  });
});
