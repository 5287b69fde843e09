// The REST service going away while the masjid list is open, and coming back: the user
// sees the failure messages, then gets the list back without a reload of the app.
// This journey stops a backend, so it sends the page's requests to a stack of its own.
const { startTestStack } = require('../backend/testStack');
const { launchBrowser, openApp, waitForShell, screenshot } = require('./support/journey');

let browser;
let own;
beforeAll(async () => {
  [browser, own] = await Promise.all([launchBrowser(), startTestStack()]);
});
afterAll(async () => {
  await browser?.close();
  await own?.stop();
});

async function restStatus() {
  try {
    const res = await fetch(`${own.restUrl}/Masjid?select=id&limit=1`, { headers: { apikey: own.anonKey } });
    return res.status;
  } catch {
    // Cut off while the service was stopping.
    return 0;
  }
}

async function until(predicate, timeoutMs = 30000) {
  const deadline = Date.now() + timeoutMs;
  while (!(await predicate())) {
    if (Date.now() > deadline) throw new Error('condition not met in time');
    await new Promise((r) => setTimeout(r, 100));
  }
}

const cards = (page) => page.getByRole('button').filter({ hasText: /UPCOMING:|No times yet/ });

async function scrollListToEnd(page) {
  const list = page.getByTestId('masjid-list');
  await list.evaluate((el) => {
    el.scrollTop = 0;
  });
  await page.waitForTimeout(200);
  await list.evaluate((el) => {
    el.scrollTop = el.scrollHeight;
  });
  await page.mouse.wheel(0, 2000);
}

/** Sends the page's backend requests to this file's own stack, then loads the app afresh. */
async function openOnOwnStack(path) {
  const opened = await openApp(browser, { path });
  const { page, context, state } = opened;
  // Both stacks sign keys with the same default secret, so the build's key is valid here too.
  await context.route(`${state.supabaseUrl}/rest/v1/**`, (route) =>
    route.continue({ url: route.request().url().replace(state.supabaseUrl, own.supabaseUrl) }),
  );
  await page.reload();
  await waitForShell(page);
  return opened;
}

/** Dismisses every alert on show, one after another, and says how many there were. */
async function dismissAlerts(page) {
  let count = 0;
  while ((await page.getByRole('alertdialog').count()) > 0) {
    await page.getByRole('button', { name: 'OK', exact: true }).first().click();
    count += 1;
  }
  return count;
}

const stopRest = async () => {
  process.kill(own.pid, 'SIGUSR1');
  await until(async () => (await restStatus()) === 502);
};
const startRest = async () => {
  process.kill(own.pid, 'SIGUSR2');
  await until(async () => (await restStatus()) === 200);
};

test('PostgREST stopped: one inline message and no alert over it; back again: "Try again" loads the next page', async () => {
  const { page, context } = await openOnOwnStack('/masjidScreen');
  await cards(page).first().waitFor({ timeout: 30000 });
  expect(await cards(page).count()).toBe(10);

  await stopRest();
  await scrollListToEnd(page);
  await page.getByText('Failed to load masjids. Please try again.', { exact: true }).waitFor({ timeout: 30000 });
  // The footer swaps back and forth as the page fails; that must not bring more requests.
  await page.waitForTimeout(1500);
  expect(await dismissAlerts(page)).toBe(0);
  expect(await cards(page).count()).toBe(10);

  await startRest();
  await page.getByRole('button', { name: 'Try again' }).click();
  await until(async () => (await cards(page).count()) > 10);
  expect(await page.getByText('Failed to load masjids. Please try again.', { exact: true }).count()).toBe(0);
  expect(await dismissAlerts(page)).toBe(0);
  await context.close();
});

test('PostgREST stopped before the first page: the list comes back on "Try again" and on a return to the tab', async () => {
  await stopRest();
  try {
    const { page, context } = await openOnOwnStack('/masjidScreen');
    await page.getByText('Failed to load masjids. Please try again.', { exact: true }).waitFor({ timeout: 30000 });
    await dismissAlerts(page);
    await page.getByRole('button', { name: 'Try again' }).waitFor();
    await screenshot(page, 'masjid-list-failed');

    // Still down: "Try again" fails once more and says so inline again, with no alert.
    await page.getByRole('button', { name: 'Try again' }).click();
    await page.getByRole('button', { name: 'Try again' }).waitFor();
    await page.getByText('Failed to load masjids. Please try again.', { exact: true }).waitFor();
    expect(await dismissAlerts(page)).toBe(0);

    await startRest();
    // Away to Home and back: the failed list loads its first page again.
    await page.getByRole('tab', { name: 'Home' }).first().click();
    await page.getByRole('tab', { name: 'Masjid' }).first().click();
    await until(async () => (await cards(page).count()) === 10);
    expect(await page.getByRole('button', { name: 'Try again' }).count()).toBe(0);
    await context.close();
  } finally {
    if ((await restStatus()) !== 200) await startRest();
  }
});

test('PostgREST stopped: a search that narrows the list shows the loaded matches and pages nothing', async () => {
  const { page, context } = await openOnOwnStack('/masjidScreen');
  await cards(page).first().waitFor({ timeout: 30000 });
  const first = (await cards(page).first().innerText()).split('\n')[0].trim();
  const pageRequests = [];
  page.on('request', (req) => {
    if (/\/rest\/v1\/Masjid\?/.test(req.url())) pageRequests.push(req.url());
  });
  await stopRest();
  try {
    await page.getByPlaceholder('Search masjids...').fill(first.toLowerCase());
    await page.getByText("Couldn't search the directory. Showing matches among the masjids loaded so far.").waitFor({ timeout: 15000 });
    await until(async () => (await cards(page).count()) === 1);
    expect((await cards(page).first().innerText()).startsWith(first)).toBe(true);
    // A short list reports its end over and over: none of it may page the directory.
    await page.waitForTimeout(2000);
    expect(pageRequests).toEqual([]);
    expect(await page.getByText('Failed to load masjids. Please try again.', { exact: true }).count()).toBe(0);
    expect(await dismissAlerts(page)).toBe(0);
    await screenshot(page, 'masjid-search-backend-down');

    await startRest();
    await page.getByRole('button', { name: 'Try again' }).click();
    await page.getByText("Couldn't search the directory.", { exact: false }).waitFor({ state: 'detached' });
    expect((await cards(page).first().innerText()).startsWith(first)).toBe(true);
  } finally {
    if ((await restStatus()) !== 200) await startRest();
  }
  await context.close();
});

test('a bookmarked masjid: offline its last read stays with "Try again"; deleted, Home says so and forgets it', async () => {
  const { Client } = require('pg');
  const db = new Client(own.db);
  await db.connect();
  try {
    await db.query(`insert into public."Masjid" (id, name, city, latitude, longitude, time_zone) values (970, 'Riverside Prayer Room', 'London', 51.51, -0.06, 'Europe/London')`);
    const { page, context } = await openOnOwnStack('/');
    await page.evaluate(() => window.localStorage.setItem('@bookmarked_masjid_id', '970'));
    await page.reload();
    await waitForShell(page);
    await page.getByText('Riverside Prayer Room').waitFor({ timeout: 30000 });

    const refocusHome = async () => {
      await page.getByRole('tab', { name: 'Masjid' }).first().click();
      await page.getByRole('tab', { name: 'Home' }).first().click();
    };
    await stopRest();
    try {
      await refocusHome();
      await page.getByText("Couldn't load your bookmarked masjid").waitFor({ timeout: 30000 });
      // The last good read is still shown, and nothing says "no bookmark".
      await page.getByText('Riverside Prayer Room').waitFor();
      expect(await page.getByText('No Bookmarked Masjid, Please Add One').count()).toBe(0);
    } finally {
      await startRest();
    }
    await page.getByRole('button', { name: 'Try again' }).first().click();
    await page.getByText("Couldn't load your bookmarked masjid").waitFor({ state: 'detached' });

    await db.query('delete from public."Masjid" where id = 970');
    await refocusHome();
    await page.getByText('Your bookmarked masjid is no longer in the directory').waitFor({ timeout: 30000 });
    expect(await page.evaluate(() => window.localStorage.getItem('@bookmarked_masjid_id'))).toBeNull();
    await screenshot(page, 'home-bookmark-gone');
    await page.getByRole('button', { name: 'Find a masjid' }).click();
    await page.waitForURL((url) => url.pathname === '/masjidScreen');
    await context.close();
  } finally {
    await db.query('delete from public."Masjid" where id = 970');
    await db.end();
  }
});
