// The devotional tools in Chromium: the Qibla compass on a stubbed sensor, the tasbeeh
// counter, the salah tracker's stored log across reloads, and the adhkar list.
const { launchBrowser, openApp, screenshot, eventually } = require('./support/journey');

jest.setTimeout(120000);

const jakarta = { latitude: -6.2088, longitude: 106.8456, timezoneId: 'Asia/Jakarta' };
const LOG_KEY = '@prayer_tracker';
const BACKUP_KEY = '@prayer_tracker_unreadable';

let browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * A Generic Sensor API Magnetometer that reports one fixed field ten times a second, chosen
 * so that the raw heading, atan2(-x, -y) + 17 degrees, is `heading`.
 */
function installMagnetometer(context, heading) {
  const a = ((heading - 17) * Math.PI) / 180;
  return context.addInitScript(
    ({ x, y }) => {
      class StubMagnetometer extends EventTarget {
        constructor() {
          super();
          this.x = null;
          this.y = null;
          this.z = null;
        }
        start() {
          this.timer = setInterval(() => {
            this.x = x;
            this.y = y;
            this.z = 0;
            this.dispatchEvent(new Event('reading'));
          }, 100);
        }
        stop() {
          clearInterval(this.timer);
        }
      }
      globalThis.Magnetometer = StubMagnetometer;
    },
    { x: -Math.sin(a), y: -Math.cos(a) },
  );
}

function localDateKey(page) {
  return page.evaluate(() => {
    const d = new Date();
    const pad = (n) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
  });
}

function storedItem(page, key) {
  return page.evaluate((k) => window.localStorage.getItem(k), key);
}


async function expectChecked(page, name, checked) {
  const row = page.getByRole('checkbox', { name, exact: true });
  await row.waitFor();
  await eventually(() => row.getAttribute('aria-checked'), String(checked));
}

describe('Qibla compass', () => {
  it('from Jakarta points to 295° and reports facing the Qibla when the heading is within 5°', async () => {
    const { page, context, errors, state } = await openApp(browser, { place: jakarta, path: '/qiblaScreen' });
    // No sensor in this browser: the heading stays 0 and the phone is not aligned.
    await page.getByText('Compass: 0° | Qibla: 295°').waitFor({ timeout: 30000 });
    await page.getByText('Please align the compass with Qibla').waitFor();

    // Three degrees past the bearing still counts as facing it.
    await installMagnetometer(context, 298);
    await page.goto(state.appUrl + '/qiblaScreen');
    await page.getByText('Compass: 298° | Qibla: 295°').waitFor({ timeout: 30000 });
    await page.getByText("You're facing the Qibla").waitFor();
    await screenshot(page, 'tools-qibla');
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('Tasbeeh counter', () => {
  it('counts 33 taps to 33 / 33 and wraps to 0 / 33 with one loop on the 34th', async () => {
    const { page, context, errors } = await openApp(browser, { path: '/tasbeeh' });
    const tap = page.getByRole('button', { name: 'Tap', exact: true });
    await tap.waitFor({ timeout: 30000 });
    await page.getByText('0 / 33', { exact: true }).waitFor();
    for (let i = 0; i < 33; i++) await tap.click();
    await page.getByText('33 / 33', { exact: true }).waitFor();
    await page.getByText('Loops: 0', { exact: true }).waitFor();
    await tap.click();
    await page.getByText('0 / 33', { exact: true }).waitFor();
    await page.getByText('Loops: 1', { exact: true }).waitFor();
    await screenshot(page, 'tools-tasbeeh');

    await page.getByRole('button', { name: 'Reset count' }).click();
    await page.getByText('Loops: 0', { exact: true }).waitFor();
    await page.getByRole('button', { name: '10', exact: true }).click();
    await page.getByText('0 / 10', { exact: true }).waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('Salah tracker', () => {
  it('keeps a ticked prayer across a reload, and a date chosen in the picker', async () => {
    const { page, context, errors, state } = await openApp(browser, { path: '/salahTracker' });
    await expectChecked(page, 'Fajr', false);
    await page.getByRole('checkbox', { name: 'Fajr', exact: true }).click();
    await expectChecked(page, 'Fajr', true);
    const today = await localDateKey(page);
    await eventually(async () => JSON.parse((await storedItem(page, LOG_KEY)) ?? '{}')[today]?.Fajr, true);

    await page.goto(state.appUrl + '/salahTracker');
    await expectChecked(page, 'Fajr', true);
    await expectChecked(page, 'Dhuhr', false);

    const [y, m, d] = today.split('-');
    await page.getByRole('button', { name: `${d}-${m}-${y}` }).click();
    await page.getByLabel('Choose date').fill('2024-01-01');
    await page.getByText('01-01-2024').waitFor();
    await expectChecked(page, 'Fajr', false);
    await page.getByRole('checkbox', { name: 'Isha', exact: true }).click();
    await expectChecked(page, 'Isha', true);
    await eventually(
      async () => Object.keys(JSON.parse((await storedItem(page, LOG_KEY)) ?? '{}')).join(','),
      `${today},2024-01-01`,
    );
    await screenshot(page, 'tools-salah-tracker');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('keeps an unreadable stored log aside when a toggle replaces it', async () => {
    const { page, context, state } = await openApp(browser, { path: '/salahTracker' });
    await expectChecked(page, 'Fajr', false);
    await page.evaluate((k) => window.localStorage.setItem(k, 'not json'), LOG_KEY);
    await page.goto(state.appUrl + '/salahTracker');
    await expectChecked(page, 'Fajr', false);

    await page.getByRole('checkbox', { name: 'Fajr', exact: true }).click();
    await expectChecked(page, 'Fajr', true);
    const today = await localDateKey(page);
    await eventually(async () => JSON.parse((await storedItem(page, LOG_KEY)) ?? '{}')[today]?.Fajr, true);
    expect(await storedItem(page, BACKUP_KEY)).toBe('not json');

    await page.goto(state.appUrl + '/salahTracker');
    await expectChecked(page, 'Fajr', true);
    expect(await storedItem(page, BACKUP_KEY)).toBe('not json');
    await context.close();
  });
});

describe('Adhkar list', () => {
  it('shows the seven cards in order, the Arabic in the Quranic font with its line breaks', async () => {
    const { page, context, errors } = await openApp(browser, { path: '/adhkarScreen' });
    await page.getByText('Adhkar After Salah').waitFor({ timeout: 30000 });
    const labels = await page.getByText(/^(Adhkar \d|Special for Fajr & Maghrib): /).allTextContents();
    expect(labels.map((l) => l.split(':')[0])).toEqual([
      'Adhkar 1',
      'Adhkar 2',
      'Adhkar 3',
      'Adhkar 4',
      'Adhkar 5',
      'Adhkar 6',
      'Special for Fajr & Maghrib',
    ]);
    const arabic = page.getByText(/^سُبْحَانَ اللَّهِ/);
    const shown = await arabic.evaluate((el) => ({
      font: getComputedStyle(el).fontFamily,
      align: getComputedStyle(el).textAlign,
      lines: el.innerText.split('\n').length,
    }));
    expect(shown.font).toContain('AmiriQuran-Regular');
    expect(shown.align).toBe('right');
    expect(shown.lines).toBe(3);
    await screenshot(page, 'tools-adhkar');
    expect(errors).toEqual([]);
    await context.close();
  });
});
