// The REST service going away while the masjid list is open, and coming back: the user
// sees the failure messages, then the list carries on without a reload of the app.
// This journey stops a backend, so it sends the page's requests to a stack of its own.
const { startTestStack } = require('../backend/testStack');
const { launchBrowser, openApp, waitForShell } = require('./support/journey');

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

const cards = (page) => page.getByRole('button').filter({ hasText: 'UPCOMING:' });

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

test('PostgREST stopped: the failure messages; back again: the next page loads', async () => {
  const { page, context, state } = await openApp(browser, { path: '/masjidScreen' });
  // Both stacks sign keys with the same default secret, so the build's key is valid here too.
  await context.route(`${state.supabaseUrl}/rest/v1/**`, (route) =>
    route.continue({ url: route.request().url().replace(state.supabaseUrl, own.supabaseUrl) }),
  );
  await page.reload();
  await waitForShell(page);
  await cards(page).first().waitFor({ timeout: 30000 });
  expect(await cards(page).count()).toBe(10);

  process.kill(own.pid, 'SIGUSR1');
  await until(async () => (await restStatus()) === 502);
  await scrollListToEnd(page);
  await page.getByText('Failed to load masjids. Please try again .').waitFor({ timeout: 30000 });
  await page.getByText('Failed to load masjids. Please try again.', { exact: true }).waitFor();
  await page.getByRole('button', { name: 'OK', exact: true }).first().click();
  expect(await cards(page).count()).toBe(10);

  process.kill(own.pid, 'SIGUSR2');
  await until(async () => (await restStatus()) === 200);
  await until(async () => {
    await scrollListToEnd(page);
    await page.waitForTimeout(500);
    return (await cards(page).count()) > 10;
  });
  await expect(page.getByText('Failed to load masjids. Please try again.', { exact: true }).count()).resolves.toBe(0);
  await context.close();
});
