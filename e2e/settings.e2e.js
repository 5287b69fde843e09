// Settings, times without the network, and the calendar, as a user meets them in Chromium:
// a new calculation method changes the times with one new request; with the timings service
// off, a reload still shows today's times; the calendar opens from the menu.
const { describe, expect, it, jest: jestApi } = require('@jest/globals');
const { appPerFile, openApp, waitForShell, screenshot, clickReachable, eventually } = require('./support/journey');

jestApi.setTimeout(120000);

const TIMINGS = '**/v1/timings/**';
const timingsRequests = (requests) => requests.filter((url) => url.includes('/v1/timings/'));

/** The clock texts on screen now (screens that are not shown stay in the page, off screen). */
function shownTimes(page) {
  return page.evaluate(() => {
    const texts = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = (node.textContent ?? '').trim();
      const holder = node.parentElement;
      if (!holder || !/^\d{1,2}:\d{2}( [AP]M)?$/.test(text)) continue;
      const box = holder.getBoundingClientRect();
      const inView = box.width > 0 && box.right > 0 && box.left < innerWidth && box.bottom > 0 && box.top < innerHeight;
      if (inView && getComputedStyle(holder).visibility !== 'hidden') texts.push(text);
    }
    return texts;
  });
}

/** Back to the tabs if a menu screen is shown (as a user would), then the menu item `label`. */
async function openFromMenu(page, label) {
  const menu = page.getByRole('button', { name: 'Open menu' }).first();
  if (!(await menu.isVisible())) await clickReachable(page.getByRole('button', { name: 'Go back' }));
  await menu.click();
  await page.getByText('Version 1.0.0').waitFor();
  await page.getByRole('button', { name: label, exact: true }).last().click();
  // Until the drawer has slid away, screenshots would catch it half closed.
  await eventually(async () => {
    const box = await page.getByText('Version 1.0.0').boundingBox();
    return box === null || box.x + box.width <= 0;
  }, true);
}

const app = appPerFile();

describe('settings and times without the network', () => {
  it('a new calculation method shows different times after one new request', async () => {
    const { page, requests, errors } = app().session;
    await openFromMenu(page, 'Prayer Times');
    await page.getByText('Next Prayer', { exact: true }).waitFor();
    const before = await shownTimes(page);
    const asked = timingsRequests(requests).length;
    expect(timingsRequests(requests).every((url) => url.includes('method=1&school=1'))).toBe(true);

    await openFromMenu(page, 'Settings');
    await page.getByText('Calculation method', { exact: true }).first().waitFor();
    await screenshot(page, 'settings');
    await clickReachable(page.getByRole('radio', { name: 'Muslim World League', exact: true }));
    await eventually(() => page.getByRole('radio', { name: 'Muslim World League', exact: true }).last().getAttribute('aria-checked'), 'true');
    await clickReachable(page.getByRole('radio', { name: "Shafi'i, Maliki and Hanbali", exact: true }));

    await openFromMenu(page, 'Prayer Times');
    await page.getByText('Next Prayer', { exact: true }).waitFor();
    await eventually(async () => JSON.stringify(await shownTimes(page)) !== JSON.stringify(before), true);
    const added = timingsRequests(requests).slice(asked);
    expect(added).toHaveLength(1);
    expect(added[0]).toContain('method=3&school=0');
    await screenshot(page, 'prayer-times-mwl');
    expect(errors).toEqual([]);
  });

  it('with the timings service off, a reload still shows today’s times', async () => {
    const { page, context, errors, state } = app().session;
    const times = await shownTimes(page);
    await context.route(TIMINGS, (route) => route.abort('connectionrefused'));
    // A fresh load of the app: nothing held in memory.
    await page.goto(state.appUrl + '/');
    await waitForShell(page);
    await openFromMenu(page, 'Prayer Times');
    await page.getByText('Next Prayer', { exact: true }).waitFor();
    await eventually(async () => JSON.stringify(await shownTimes(page)), JSON.stringify(times));
    // The answer kept from the first run, not one worked out again.
    await expect(page.getByText('Calculated on this device').count()).resolves.toBe(0);
    expect(errors).toEqual([]);
    await context.unroute(TIMINGS);
  });

  it('a first start without the service works the day out on the device and says so', async () => {
    const fresh = await openApp(app().browser, { routes: { [TIMINGS]: (route) => route.abort('connectionrefused') } });
    await waitForShell(fresh.page);
    await openFromMenu(fresh.page, 'Prayer Times');
    await fresh.page.getByText('Next Prayer', { exact: true }).waitFor();
    await fresh.page.getByText('Calculated on this device', { exact: true }).last().waitFor();
    expect((await shownTimes(fresh.page)).length).toBeGreaterThanOrEqual(6);
    await screenshot(fresh.page, 'prayer-times-calculated');
    expect(fresh.errors).toEqual([]);
    await fresh.context.close();
  });

  it('the calendar opens from the menu with the month’s days', async () => {
    const { page, errors } = app().session;
    await openFromMenu(page, 'Calendar');
    await page.waitForURL((url) => url.pathname === '/calendar');
    const month = new Date().toLocaleString('en-US', { month: 'long', year: 'numeric' });
    await page.getByText(month, { exact: true }).first().waitFor();
    await screenshot(page, 'calendar');
    expect(errors).toEqual([]);
  });
});
