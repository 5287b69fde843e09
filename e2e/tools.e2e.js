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
 * A Generic Sensor API Magnetometer that reports one fixed field ten times a second: a flat
 * phone whose top faces magnetic heading h, in the device axes (x to the right edge, y to the
 * top edge, z out of the screen), reads x = -B sin h, y = B cos h, with the field's downward
 * part out of the back of the screen. B = 20 µT across and 40 µT down, about London's field.
 */
function installMagnetometer(context, magneticHeading) {
  const h = (magneticHeading * Math.PI) / 180;
  return context.addInitScript(
    ({ x, y, z }) => {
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
            this.z = z;
            this.dispatchEvent(new Event('reading'));
          }, 100);
        }
        stop() {
          clearInterval(this.timer);
        }
      }
      globalThis.Magnetometer = StubMagnetometer;
      globalThis.__magnetometerStarts = 0;
      const start = StubMagnetometer.prototype.start;
      StubMagnetometer.prototype.start = function () {
        globalThis.__magnetometerStarts += 1;
        return start.call(this);
      };
    },
    { x: -20 * Math.sin(h), y: 20 * Math.cos(h), z: -40 },
  );
}

/** The clockwise turn of an element's CSS transform, in degrees in (-180, 180]. */
function turnOf(locator) {
  return locator.evaluate((el) => {
    const m = new DOMMatrix(getComputedStyle(el).transform);
    return (Math.atan2(m.b, m.a) * 180) / Math.PI;
  });
}

/** The difference of two angles the short way round, in degrees. */
function angleBetween(a, b) {
  return Math.abs((((a - b) % 360) + 540) % 360 - 180);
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


/** The row's checked state, and its name saying the same ("Fajr, prayed"). */
async function expectChecked(page, name, checked) {
  const row = page.getByRole('checkbox', { name: new RegExp(`^${name}, `) });
  await row.waitFor();
  await eventually(() => row.getAttribute('aria-checked'), String(checked));
  await eventually(() => row.getAttribute('aria-label'), `${name}, ${checked ? 'prayed' : 'not prayed'}`);
}

describe('Qibla compass', () => {
  it('without a sensor says so and draws the bearing from Jakarta on a north-up dial', async () => {
    const { page, context, errors } = await openApp(browser, { place: jakarta, path: '/qiblaScreen' });
    await page.getByText('No compass sensor on this device').waitFor({ timeout: 30000 });
    await page.getByText('Qibla: 295°', { exact: true }).waitFor();
    expect(await page.getByText("You're facing the Qibla").count()).toBe(0);
    expect(await page.getByText('Please align the compass with Qibla').count()).toBe(0);
    expect(angleBetween(await turnOf(page.getByTestId('compass-dial')), 0)).toBeLessThan(0.5);
    expect(angleBetween(await turnOf(page.getByLabel('Kaaba marker')), 295.15)).toBeLessThan(0.5);
    await screenshot(page, 'tools-qibla-no-sensor');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('turns the dial to north and corrects for declination: NOAA test point 80° S 120° W on 1 January 2025', async () => {
    // WMM2025's published test value there is 68.78° E (WMM2025_TEST_VALUES.txt).
    const place = { latitude: -80, longitude: -120, timezoneId: 'UTC' };
    const { page, context, errors, state } = await openApp(browser, { place, path: '/moreScreen' });
    await page.clock.setFixedTime(new Date('2025-01-01T00:00:00Z'));
    await page.goto(state.appUrl + '/qiblaScreen');
    await page.getByText('No compass sensor on this device').waitFor({ timeout: 30000 });
    const bearing = Number(/** @type {RegExpMatchArray} */ (String(await page.getByText(/^Qibla: \d+°$/).textContent()).match(/\d+/))[0]);

    // The phone's top two degrees past the bearing, true: the magnetic heading is 68.78° less.
    await installMagnetometer(context, bearing + 2 - 68.78);
    await page.goto(state.appUrl + '/qiblaScreen');
    await page.getByText(`Compass: ${(bearing + 2) % 360}° | Qibla: ${bearing}°`).waitFor({ timeout: 30000 });
    await page.getByText("You're facing the Qibla").waitFor();
    await page.getByText('Magnetic declination 69° E').waitFor();
    // N of the dial points north: the dial is turned by minus the heading, and the Kaaba marker
    // on it ends up two degrees left of the fixed pointer.
    const dial = await turnOf(page.getByTestId('compass-dial'));
    const marker = await turnOf(page.getByLabel('Kaaba marker'));
    expect(angleBetween(dial, -(bearing + 2))).toBeLessThan(0.6);
    expect(angleBetween(dial + marker, -2)).toBeLessThan(0.6);
    await screenshot(page, 'tools-qibla');

    // The sensor runs only while the tab is shown.
    const starts = await page.evaluate(() => globalThis.__magnetometerStarts);
    await page.getByRole('tab', { name: 'Home' }).click();
    await page.getByRole('tab', { name: 'Qibla' }).click();
    await eventually(() => page.evaluate(() => globalThis.__magnetometerStarts), starts + 1);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('with the position refused asks for it again and claims nothing', async () => {
    const { page, context } = await openApp(browser, { geolocation: null, path: '/qiblaScreen' });
    await page.getByText('Location is needed to find the Qibla').waitFor({ timeout: 30000 });
    while ((await page.getByRole('button', { name: 'OK', exact: true }).count()) > 0) {
      await page.getByRole('button', { name: 'OK', exact: true }).first().click();
    }
    await page.getByRole('button', { name: 'Use my location' }).waitFor();
    expect(await page.getByText("You're facing the Qibla").count()).toBe(0);
    expect(await page.getByText(/Qibla: /).count()).toBe(0);
    await screenshot(page, 'tools-qibla-no-location');

    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: jakarta.latitude, longitude: jakarta.longitude });
    await page.getByRole('button', { name: 'Use my location' }).click();
    await page.getByText('Qibla: 295°', { exact: true }).waitFor();
    expect(await page.getByText('Location is needed to find the Qibla').count()).toBe(0);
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
    await page.getByRole('checkbox', { name: /^Fajr, / }).click();
    await expectChecked(page, 'Fajr', true);
    const today = await localDateKey(page);
    await eventually(async () => JSON.parse((await storedItem(page, LOG_KEY)) ?? '{}')[today]?.Fajr, true);

    await page.goto(state.appUrl + '/salahTracker');
    await expectChecked(page, 'Fajr', true);
    await expectChecked(page, 'Dhuhr', false);

    await page.getByRole('button', { name: new RegExp(`${today.slice(0, 4)}$`) }).click();
    await page.getByLabel('Choose date').fill('2024-01-01');
    await page.getByRole('button', { name: /(01-01-2024|January 1, 2024)$/ }).waitFor();
    await expectChecked(page, 'Fajr', false);
    await page.getByRole('checkbox', { name: /^Isha, / }).click();
    await expectChecked(page, 'Isha', true);
    await eventually(
      async () => Object.keys(JSON.parse((await storedItem(page, LOG_KEY)) ?? '{}')).join(','),
      `${today},2024-01-01`,
    );
    await screenshot(page, 'tools-salah-tracker');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('a year typed digit by digit is taken when the field is left, never as year 2', async () => {
    const { page, context, errors } = await openApp(browser, { path: '/salahTracker' });
    await expectChecked(page, 'Fajr', false);
    const today = await localDateKey(page);
    // The date button reads the day in the shown language's style; its year ends it.
    await page.getByRole('button', { name: new RegExp(`${today.slice(0, 4)}$`) }).click();
    const input = page.getByLabel('Choose date');
    // en-US shows mm/dd/yyyy: month, day, then the year's four digits, one key at a time.
    await input.focus();
    for (const key of '12252') await page.keyboard.press(key);
    // After the year's first digit the field holds 0002-12-25: the picker stays open.
    await expect(input.count()).resolves.toBe(1);
    await expect(page.getByRole('button', { name: /\b0*2$/ }).count()).resolves.toBe(0);
    for (const key of '025') await page.keyboard.press(key);
    expect(await input.inputValue()).toBe('2025-12-25');
    await input.blur();
    await page.getByRole('button', { name: /(25-12-2025|December 25, 2025)$/ }).waitFor();
    await page.getByRole('checkbox', { name: /^Asr, / }).click();
    await expectChecked(page, 'Asr', true);
    await eventually(async () => Object.keys(JSON.parse((await storedItem(page, LOG_KEY)) ?? '{}')).join(','), '2025-12-25');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('keeps an unreadable stored log aside when a toggle replaces it', async () => {
    const { page, context, state } = await openApp(browser, { path: '/salahTracker' });
    await expectChecked(page, 'Fajr', false);
    await page.evaluate((k) => window.localStorage.setItem(k, 'not json'), LOG_KEY);
    await page.goto(state.appUrl + '/salahTracker');
    await expectChecked(page, 'Fajr', false);

    await page.getByRole('checkbox', { name: /^Fajr, / }).click();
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
      lines: /** @type {HTMLElement} */ (el).innerText.split('\n').length,
    }));
    expect(shown.font).toContain('AmiriQuran-Regular');
    expect(shown.align).toBe('right');
    expect(shown.lines).toBe(3);
    await screenshot(page, 'tools-adhkar');
    expect(errors).toEqual([]);
    await context.close();
  });
});
