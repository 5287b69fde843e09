// The masjid directory in Chromium against the local backend's default seed: paging the
// whole list, the name search, the list near the user, the detail screen's links and a
// bookmark that survives a reload; and a hostile `masjid` parameter.
const { launchBrowser, openApp, waitForShell, screenshot, e2eState, places } = require('./support/journey');

jest.setTimeout(120000);

// Inside the seed's east-London cluster: several masjids lie within 3 km of it.
const EAST_LONDON = { latitude: 51.5155, longitude: -0.06, timezoneId: 'Europe/London' };

let browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/** Asks the backend directly, as a check on what the screen shows. */
async function rest(path, init = {}) {
  const { supabaseUrl, anonKey } = e2eState();
  const res = await fetch(`${supabaseUrl}/rest/v1/${path}`, {
    ...init,
    headers: { apikey: anonKey, Authorization: `Bearer ${anonKey}`, 'Content-Type': 'application/json', ...init.headers },
  });
  if (!res.ok) throw new Error(`${path}: ${res.status} ${await res.text()}`);
  return res.json();
}

const cards = (page) => page.getByRole('button').filter({ hasText: /UPCOMING:|No times yet/ });
const cardTitles = (page) => cards(page).evaluateAll((els) => els.map((el) => el.innerText.split('\n')[0].trim()));

/**
 * Scrolls the list to its end until no further rows arrive, and returns every card title
 * seen on the way (the list may take rows far off screen out of the page).
 */
async function scrollToTheEnd(page) {
  const list = page.getByTestId('masjid-list');
  const seen = new Set();
  let quietRounds = 0;
  while (quietRounds < 3) {
    const before = seen.size;
    for (const title of await cardTitles(page)) seen.add(title);
    await list.evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
    await page.mouse.wheel(0, 2000);
    await page.getByLabel('Loading more masjids').waitFor({ state: 'detached', timeout: 15000 });
    await page.waitForTimeout(400);
    for (const title of await cardTitles(page)) seen.add(title);
    quietRounds = seen.size === before ? quietRounds + 1 : 0;
  }
  return seen;
}

/** Replaces window.open so that links are recorded instead of opening tabs. */
async function recordOpenedLinks(context) {
  await context.addInitScript(() => {
    window.__opened = [];
    window.open = (url) => {
      window.__opened.push(String(url));
      return null;
    };
  });
}

describe('masjid list', () => {
  it('pages through every masjid, searches the loaded names and lists those near the user', async () => {
    const all = await rest('Masjid?select=id,name');
    const near = await rest('rpc/get_nearby_masjids', {
      method: 'POST',
      body: JSON.stringify({ lat: EAST_LONDON.latitude, lon: EAST_LONDON.longitude, max_distance: 3000, limit_count: 100, offset_count: 0 }),
    });
    expect(all.length).toBeGreaterThan(20);
    expect(near.length).toBeGreaterThan(1);

    const { page, context, requests, errors } = await openApp(browser, { place: EAST_LONDON, path: '/masjidScreen' });
    await waitForShell(page);
    await cards(page).first().waitFor({ timeout: 30000 });
    expect(await cards(page).count()).toBe(10);

    // The wheel scrolls the list with no listener of the page's to wait for: a listener that is
    // not passive holds each wheel turn until the page has run it.
    const list = page.getByTestId('masjid-list');
    const cdp = await context.newCDPSession(page);
    const { result } = await cdp.send('Runtime.evaluate', { expression: 'document.querySelector(\'[data-testid="masjid-list"]\')' });
    const { listeners } = await cdp.send('DOMDebugger.getEventListeners', { objectId: /** @type {string} */ (result.objectId) });
    expect(listeners.filter((listener) => listener.type === 'wheel')).toEqual([]);
    const box = /** @type {{ x: number, y: number, width: number, height: number }} */ (await list.boundingBox());
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, 400);
    await page.waitForFunction(() => /** @type {HTMLElement} */ (document.querySelector('[data-testid="masjid-list"]')).scrollTop > 0);
    await list.evaluate((el) => el.scrollTo(0, 0));

    const titles = await scrollToTheEnd(page);
    expect(titles.size).toBe(all.length);
    expect([...titles].sort()).toEqual(all.map((m) => m.name).sort());
    // One request per page with rows, one more that brings none, and no further one.
    const pageRequests = requests.filter((url) => /\/rest\/v1\/Masjid\?/.test(url) && !/id=eq\.|or=/.test(url));
    expect(pageRequests).toHaveLength(Math.ceil(all.length / 10) + 1);
    await screenshot(page, 'masjid-list-end');

    // The search asks the backend's search function, and nothing else.
    const target = all[all.length - 1].name;
    const requestsBefore = requests.length;
    await page.getByPlaceholder('Search masjids...').fill(target.toLowerCase());
    await page.waitForFunction((name) => {
      const shown = [.../** @type {NodeListOf<HTMLElement>} */ (document.querySelectorAll('[role="button"]'))].filter((el) => /UPCOMING:|No times yet/.test(el.innerText));
      return shown.length >= 1 && shown.every((el) => el.innerText.includes(name));
    }, target);
    expect((await cardTitles(page)).every((t) => t.toLowerCase().includes(target.toLowerCase()))).toBe(true);
    expect(requests.slice(requestsBefore).filter((url) => url.includes('/rest/v1/') && !url.includes('/rpc/search_masjids'))).toEqual([]);
    await page.getByPlaceholder('Search masjids...').fill('no such masjid anywhere');
    await page.getByText('No search results found. Try searching for another masjid.').waitFor();
    await page.getByPlaceholder('Search masjids...').fill('');
    await page.getByText('No search results found. Try searching for another masjid.').waitFor({ state: 'detached' });

    // Near me: the toggle names the other list; every entry carries its distance.
    await page.getByRole('button', { name: 'Masjids Near Me' }).click();
    await page.getByRole('button', { name: 'All Masjid' }).waitFor();
    await cards(page).first().waitFor();
    expect(requests.some((url) => url.includes('/rest/v1/rpc/get_nearby_masjids'))).toBe(true);
    const nearTitles = await scrollToTheEnd(page);
    expect([...nearTitles].sort()).toEqual(near.map((m) => m.name).sort());
    const distances = await cards(page).evaluateAll((els) => els.map((el) => (/~(\d+\.\d\d) km \|/.exec(el.innerText) || [])[1]));
    expect(distances.every((d) => d !== undefined && Number(d) <= 3)).toBe(true);
    await screenshot(page, 'masjid-list-nearby');

    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('masjid search near me', () => {
  it('finds every match within 3 km, not only those of the loaded page', async () => {
    const near = await rest('rpc/get_nearby_masjids', {
      method: 'POST',
      body: JSON.stringify({ lat: EAST_LONDON.latitude, lon: EAST_LONDON.longitude, max_distance: 3000, limit_count: 100 }),
    });
    // A masjid past the first page of ten, so that only the backend's search can find it.
    expect(near.length).toBeGreaterThan(11);
    const target = near[near.length - 1];
    const { page, context, requests, errors } = await openApp(browser, { place: EAST_LONDON, path: '/masjidScreen' });
    await waitForShell(page);
    await cards(page).first().waitFor({ timeout: 30000 });
    await page.getByRole('button', { name: 'Masjids Near Me' }).click();
    await page.getByRole('button', { name: 'All Masjid' }).waitFor();
    await cards(page).first().waitFor();
    expect(await cardTitles(page)).not.toContain(target.name);

    await page.getByPlaceholder('Search masjids...').fill(target.name.toLowerCase());
    await page.waitForFunction((name) => {
      const shown = [.../** @type {NodeListOf<HTMLElement>} */ (document.querySelectorAll('[role="button"]'))].filter((el) => /UPCOMING:|No times yet/.test(el.innerText));
      return shown.length === 1 && shown[0].innerText.startsWith(name);
    }, target.name, { timeout: 15000 });
    // Its distance shows: it came from the near-me procedure, searched there.
    expect(await cards(page).first().innerText()).toMatch(/~\d+\.\d\d km \|/);
    expect(requests.some((url) => url.includes('/rest/v1/rpc/get_nearby_masjids'))).toBe(true);
    expect(requests.some((url) => url.includes('/rpc/search_masjids'))).toBe(false);
    await screenshot(page, 'masjid-search-near-me');
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('masjid list near me with none within 3 km', () => {
  it('says so with the radius and offers the nearest masjids at any distance', async () => {
    // Central London: the seed's nearest masjid is about 4 km away.
    const { page, context, errors } = await openApp(browser, { place: places.london, path: '/masjidScreen' });
    await waitForShell(page);
    await cards(page).first().waitFor({ timeout: 30000 });
    await page.getByRole('button', { name: 'Masjids Near Me' }).click();
    await page.getByText(/No masjids within 3 km/).waitFor({ timeout: 15000 });
    await screenshot(page, 'masjid-near-me-none');
    await page.getByRole('button', { name: 'Show the nearest masjids' }).click();
    await cards(page).first().waitFor();
    const distances = await cards(page).evaluateAll((els) => els.map((el) => Number((/~(\d+\.\d\d) km \|/.exec(el.innerText) || [])[1])));
    expect(distances).toHaveLength(10);
    expect(distances.every((d) => d > 3)).toBe(true);
    expect([...distances].sort((a, b) => a - b)).toEqual(distances);
    await screenshot(page, 'masjid-nearest');
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('masjid list, as a new user tries it', () => {
  it('finds the Cairo masjids by their city before any scrolling, without repeating the city', async () => {
    const cairo = await rest('Masjid?select=id,name,address&city=ilike.cairo&order=id');
    expect(cairo.length).toBeGreaterThan(1);
    const { page, context, errors } = await openApp(browser, { place: EAST_LONDON, path: '/masjidScreen' });
    await waitForShell(page);
    await cards(page).first().waitFor({ timeout: 30000 });
    const firstPage = await cardTitles(page);
    expect(cairo.some((m) => firstPage.includes(m.name))).toBe(false);

    await page.getByPlaceholder('Search masjids...').fill('cairo');
    await page.waitForFunction(
      (names) => {
        const shown = [.../** @type {NodeListOf<HTMLElement>} */ (document.querySelectorAll('[role="button"]'))].filter((el) => /UPCOMING:|No times yet/.test(el.innerText));
        return names.every((name) => shown.some((el) => el.innerText.startsWith(name)));
      },
      cairo.map((m) => m.name),
      { timeout: 15000 },
    );
    const text = await cards(page).evaluateAll((els) => els.map((el) => el.innerText));
    expect(text.some((t) => t.includes('Cairo, Cairo'))).toBe(false);
    expect(text.some((t) => t.includes(cairo[0].address))).toBe(true);
    // The search holds while the next page arrives underneath it.
    const shownBefore = await cards(page).count();
    await page.getByTestId('masjid-list').evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
    await page.mouse.wheel(0, 2000);
    await page.waitForTimeout(1000);
    expect(await cards(page).count()).toBe(shownBefore);
    await screenshot(page, 'masjid-search-cairo');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('Near Me refused: the list stays and the message says why', async () => {
    const { page, context, errors } = await openApp(browser, { place: EAST_LONDON, geolocation: null, path: '/masjidScreen' });
    await waitForShell(page);
    // Start-up asked for a position too and was refused.
    for (let i = 0; i < 5 && (await page.getByRole('alertdialog').count()) > 0; i++) {
      await page.getByRole('button', { name: 'OK', exact: true }).first().click();
    }
    await cards(page).first().waitFor({ timeout: 30000 });
    expect(await cards(page).count()).toBe(10);
    // The refusal was already told at start-up; the toggle says it inline, without another alert.
    await page.getByRole('button', { name: 'Masjids Near Me' }).click();
    await page.getByText('Unable to fetch your location.').waitFor();
    expect(await cards(page).count()).toBe(10);
    expect(await page.getByRole('alertdialog').count()).toBe(0);
    await page.getByRole('button', { name: 'Masjids Near Me' }).waitFor();
    // Asking again does not lose the list either.
    await page.getByRole('button', { name: 'Masjids Near Me' }).click();
    await page.getByText('Unable to fetch your location.').waitFor();
    expect(await cards(page).count()).toBe(10);
    expect(await page.getByRole('alertdialog').count()).toBe(0);
    await screenshot(page, 'masjid-near-me-refused');
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('masjid detail', () => {
  it('opens a nearby masjid, follows its links and keeps its bookmark over a reload', async () => {
    const { page, context, errors } = await openApp(browser, { place: EAST_LONDON, path: '/masjidScreen' });
    await recordOpenedLinks(context);
    await page.reload();
    await waitForShell(page);
    await page.getByRole('button', { name: 'Masjids Near Me' }).click();
    await page.getByRole('button', { name: 'All Masjid' }).waitFor();
    const first = cards(page).first();
    await first.waitFor();
    const name = (await first.innerText()).split('\n')[0].trim();
    const [record] = await rest(`Masjid?select=id,latitude,longitude&name=eq.${encodeURIComponent(name)}`);
    await first.click();

    await page.waitForURL(/\/masjidDetail\?/);
    // The list stays in the page behind the detail screen: look for the detail's own heading.
    await page.getByRole('heading', { name, exact: true }).waitFor();
    await page.getByText(/^\d+\.\d\d km$/).waitFor();
    await page.getByRole('heading', { name: 'Prayer Times', exact: true }).waitFor();

    await page.getByRole('link', { name: 'Directions' }).click();
    await page.getByRole('link', { name: 'Edit masjid details' }).click();
    const opened = await page.evaluate(() => window.__opened);
    expect(opened).toEqual([
      `https://www.google.com/maps/dir/?api=1&destination=${encodeURIComponent(`${record.latitude},${record.longitude}`)}`,
      `https://vantora.example/masjids/${record.id}`,
    ]);

    await page.getByRole('button', { name: 'Bookmark', exact: true }).click();
    await page.getByRole('button', { name: 'Remove Bookmark' }).waitFor();
    expect(await page.evaluate(() => localStorage.getItem('@bookmarked_masjid_id'))).toBe(String(record.id));
    await screenshot(page, 'masjid-detail-bookmarked');

    await page.reload();
    await page.getByRole('heading', { name, exact: true }).waitFor({ timeout: 30000 });
    await page.getByRole('button', { name: 'Remove Bookmark' }).waitFor();

    expect(errors).toEqual([]);
    await context.close();
  });

  it('a very long name keeps Directions on the screen', async () => {
    const record = {
      id: 3,
      name: 'Masjid '.repeat(700),
      address: null,
      city: 'London',
      latitude: 51.52,
      longitude: -0.05,
      prayerTimings: null,
    };
    const { page, context, errors } = await openApp(browser, {
      place: EAST_LONDON,
      path: `/masjidDetail?masjid=${encodeURIComponent(JSON.stringify(record))}`,
    });
    const directions = page.getByRole('link', { name: 'Directions' });
    await directions.waitFor({ timeout: 30000 });
    const box = await directions.boundingBox();
    if (!box) throw new Error('the Directions link is not laid out');
    expect(box.y + box.height).toBeLessThan(915);
    await page.getByText('London', { exact: true }).waitFor();
    await screenshot(page, 'masjid-detail-long-name');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('shows "Masjid data not available." for a hostile masjid parameter', async () => {
    const hostile = JSON.stringify({ id: '1 OR 1=1', name: '<img src=x onerror=alert(1)>', latitude: 999 });
    const { page, context, errors } = await openApp(browser, {
      place: EAST_LONDON,
      path: `/masjidDetail?masjid=${encodeURIComponent(hostile)}`,
    });
    // Record any script the parameter manages to run, from the first moment of the page.
    await context.addInitScript(() => {
      window.__alerts = [];
      window.alert = (message) => window.__alerts.push(String(message));
    });
    await page.reload();
    await page.getByText('Masjid data not available.').waitFor({ timeout: 30000 });
    await page.getByRole('button', { name: 'Go back' }).first().waitFor();
    expect(await page.locator('img[src="x"]').count()).toBe(0);
    expect(await page.evaluate(() => window.__alerts)).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });
});
