// A place chosen by hand: with the position refused, "Choose a city" in the location-off
// notice leads to the search; the chosen city gives Home its times and its name, and the
// next start uses it without asking for the position.
const { describe, expect, it, jest: jestApi } = require('@jest/globals');
const { browserPerFile, openApp, waitForShell, screenshot, places } = require('./support/journey');

jestApi.setTimeout(120000);

const browser = browserPerFile();

const CURRENT = /^(Current Prayer: (Fajr|Dhuhr|Asr|Maghrib|Isha|Tahajjud)|Fajr ended at sunrise)$/;

describe('a city chosen by hand', () => {
  it('location refused, then Lahore chosen: Home shows Lahore and its times', async () => {
    const { page, context, requests, errors } = await openApp(browser(), { place: places.karachi, geolocation: null });
    await waitForShell(page);
    // The refusal's one alert first.
    await page.getByRole('button', { name: 'OK', exact: true }).click({ timeout: 30000 });
    await page.getByText('Location is off').first().waitFor();
    await screenshot(page, 'choose-city-location-off');

    // The notice's own control (Home's header has one of the same name).
    await page.getByRole('alert').getByRole('button', { name: 'Choose a city' }).click();
    const search = page.getByPlaceholder('Search for a city');
    await search.fill('lahore');
    await page.getByText(/^Lahore, /).first().waitFor();
    await screenshot(page, 'choose-city-search');
    await page.getByText(/^Lahore, /).first().click();

    await page.getByText(CURRENT).waitFor();
    await page.getByRole('button', { name: /Lahore/ }).first().waitFor();
    // The times are Lahore's: the request carries the city's position, not a device fix.
    expect(requests.some((url) => /\/v1\/timings\/.*latitude=31\.5\d*&longitude=74\.3\d*/.test(url))).toBe(true);
    await screenshot(page, 'choose-city-home');

    // Prayer Times names the city as it was chosen.
    await page.getByRole('button', { name: 'Prayer Times', exact: true }).last().click();
    await page.waitForURL((url) => url.pathname === '/prayerTimeScreen');
    // The chooser stays mounted behind with the same words; the page's own place line is
    // the centred one of its header.
    await page.locator('div.text-center', { hasText: /^Lahore, Pakistan$/ }).waitFor();
    await page.goBack();

    // The next start: the city is kept, the position is not asked for, the times come at once.
    await page.reload();
    await waitForShell(page);
    await page.getByText(CURRENT).waitFor();
    await expect(page.getByText('Location is off').count()).resolves.toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });
});
