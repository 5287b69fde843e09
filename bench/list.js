#!/usr/bin/env node
// The masjid list in Chromium, on the web export, under a 4x CPU throttle (a slow phone),
// with the directory answered by the page itself (synthetic rows): the first request gets
// every row, so the list holds 50 or 5,000 masjids at once.
// - Fling: 10 s of fast scroll gestures (8,000 px/s) over 5,000 rows, through the DevTools Protocol;
//   long tasks (over 50 and over 100 ms) from the browser's own long-task timing, and
//   components rendered per React commit from a commit hook that walks the fibers each
//   commit touched.
// - Keystroke to painted list: from the key press of a search to the frame that shows its
//   results, with 50 and with 5,000 loaded, the two pages measured alternately; once with
//   the search's 300 ms wait, and once from the end of the wait (the moment its timer fires).
const { withBackend } = require('./backend');
const { build, cleanupBuilds } = require('./exports');
const { figure, median } = require('./report');
const { launchBrowser } = require('../e2e/support/browser');
const { serveStatic } = require('../e2e/support/staticServer');

const FLING_SECONDS = Number(process.env.BENCH_FLING_SECONDS || 10);
const KEYSTROKES = Number(process.env.BENCH_KEYSTROKES || 15);
const CPU_THROTTLE = 4;
const words = ['Noor', 'Rahma', 'Salam', 'Huda', 'Falah', 'Iman', 'Sabr', 'Taqwa'];

// Row 25 is the one "Zamzam" masjid, in the list of 50 and in the list of 5,000: a search
// for it draws the same one card in both, so the two differ only in how many rows are
// loaded. No other name or city holds a "z".
function rows(count) {
  return Array.from({ length: count }, (_, i) => {
    const id = i + 1;
    return {
      id,
      name: `Masjid ${words[id % words.length]}${id === 25 ? ' Zamzam' : ''} #${id}.`,
      address: `${id} Example Road`,
      city: 'Testville',
      latitude: 51.5 + (id % 100) / 1000,
      longitude: -0.12,
      PrayerTiming: [
        { id, masjidId: id, fajr: '05:30', zohar: '13:00', asr: '16:30', maghrib: '19:45', isha: '21:15', jummah: '13:30' },
      ],
    };
  });
}

// Installed before the app's scripts: React finds the hook and reports each commit to it;
// the search's wait is a 300 ms timer, whose firings are noted.
function pageProbes() {
  const commits = [];
  window.__benchWaitEnds = [];
  const setTimer = window.setTimeout;
  window.setTimeout = /** @type {typeof setTimeout} */ (
    (handler, ms, ...args) =>
      setTimer(
        typeof handler === 'function' && ms === 300
          ? (...a) => {
              window.__benchWaitEnds.push(performance.now());
              handler(...a);
            }
          : handler,
        ms,
        ...args,
      )
  );
  window.__benchCommits = commits;
  window.__benchLongTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__benchLongTasks.push(entry.duration);
  }).observe({ type: 'longtask', buffered: true });
  const COMPONENT_TAGS = new Set([0, 1, 11, 14, 15]); // function, class, forwardRef, memo, simple memo
  const rendered = (fiber) =>
    !fiber.alternate || fiber.memoizedProps !== fiber.alternate.memoizedProps || fiber.memoizedState !== fiber.alternate.memoizedState;
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    renderers: new Map(),
    inject(renderer) {
      this.renderers.set(1, renderer);
      return 1;
    },
    checkDCE() {},
    onScheduleFiberRoot() {},
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    onCommitFiberRoot(_id, root) {
      if (!window.__benchCounting) return;
      let count = 0;
      // A subtree React bailed out of keeps its old child fibers: don't descend into it.
      const walk = (fiber) => {
        for (let f = fiber; f; f = f.sibling) {
          if (COMPONENT_TAGS.has(f.tag) && rendered(f)) count++;
          if (f.child && (!f.alternate || f.child !== f.alternate.child)) walk(f.child);
        }
      };
      walk(root.current.child);
      commits.push(count);
    },
  };
}

async function openList(browser, url, data) {
  const context = await browser.newContext({
    permissions: ['geolocation'],
    geolocation: { latitude: 51.5074, longitude: -0.1278 },
    viewport: { width: 412, height: 915 },
  });
  const page = await context.newPage();
  await page.addInitScript(pageProbes);
  let served = false;
  await page.route(/\/rest\/v1\/Masjid\?/, async (route) => {
    const params = new URL(route.request().url()).searchParams;
    const search = params.get('or') || params.get('name') || '';
    let body;
    if (/ilike/.test(search)) {
      const needle = (/ilike\.\*?([^*,)]*)/.exec(search) || [])[1]?.toLowerCase() ?? '';
      body = data.filter((m) => m.name.toLowerCase().includes(needle) || m.city.toLowerCase().includes(needle)).slice(0, 20);
    } else {
      // The first page of the directory gets every row; any later page is past the end.
      body = served ? [] : data;
      served = true;
    }
    await route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(body) });
  });
  // The search goes to the backend's search function; answered here from the same rows.
  await page.route(/\/rest\/v1\/rpc\/search_masjids/, async (route) => {
    const { search, limit_count: limit } = JSON.parse(route.request().postData() || '{}');
    const needle = String(search || '').toLowerCase();
    const body = data.filter((m) => m.name.toLowerCase().includes(needle) || m.city.toLowerCase().includes(needle)).slice(0, limit || 21);
    await route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(body) });
  });
  await page.goto(`${url}/masjidScreen`);
  await page.getByText('Masjid Noor #8.', { exact: true }).first().waitFor({ state: 'visible', timeout: 90000 });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLE });
  return { page, context };
}

async function fling(page) {
  const cdp = await page.context().newCDPSession(page);
  const list = await page.getByTestId('masjid-list').boundingBox();
  const x = Math.round(list.x + list.width / 2);
  const y = Math.round(list.y + list.height / 2);
  await page.evaluate(() => {
    window.__benchLongTasks.length = 0;
    window.__benchCommits.length = 0;
    window.__benchCounting = true;
  });
  const deadline = Date.now() + FLING_SECONDS * 1000;
  let direction = -1;
  let gestures = 0;
  while (Date.now() < deadline) {
    await cdp.send('Input.synthesizeScrollGesture', {
      x,
      y,
      yDistance: direction * 3000,
      speed: 8000,
      // Headless Chromium has no touch screen: touch gestures there do not scroll.
      gestureSourceType: 'mouse',
      repeatCount: 1,
    });
    gestures++;
    // Back up once the end of the list is reached, so the whole run scrolls.
    const atEdge = await page.evaluate((down) => {
      const el = /** @type {HTMLElement} */ (document.querySelector('[data-testid="masjid-list"]'));
      return down ? el.scrollTop + el.clientHeight >= el.scrollHeight - 5 : el.scrollTop <= 5;
    }, direction < 0);
    if (atEdge) direction = -direction;
  }
  await page.evaluate(() => new Promise((done) => setTimeout(done, 200)));
  const result = await page.evaluate(() => {
    window.__benchCounting = false;
    return { longTasks: [...window.__benchLongTasks], commits: [...window.__benchCommits] };
  });
  return { ...result, gestures };
}

// One search: the time from the key press to the frame that paints its results, and from
// the end of the search's wait to that frame.
async function keystroke(page) {
  const input = page.getByLabel('Search masjids');
  await input.fill('');
  await page.getByText('Masjid Rahma #1.', { exact: true }).waitFor({ state: 'visible' });
  await input.focus();
  await page.evaluate(() => {
    window.__benchKeyAt = 0;
    document.addEventListener('keydown', () => (window.__benchKeyAt = performance.now()), { once: true, capture: true });
  });
  await page.keyboard.press('z');
  return page.evaluate(
    () =>
      new Promise((done) => {
        const check = () => {
          const text = document.body.innerText;
          if (text.includes('Zamzam #25.') && !text.includes('Masjid Rahma #1.')) {
            // The frame after the one that holds the results is the one they were painted in.
            requestAnimationFrame(() => {
              const now = performance.now();
              const waitEnd = window.__benchWaitEnds.filter((t) => t > window.__benchKeyAt).pop() ?? NaN;
              done({ withWait: now - window.__benchKeyAt, afterWait: now - waitEnd });
            });
          } else requestAnimationFrame(check);
        };
        check();
      }),
  );
}

(async () => {
  const backend = await withBackend();
  const server = await serveStatic(build('app', 'web', backend));
  const browser = await launchBrowser();
  try {
    const large = await openList(browser, server.url, rows(5000));
    const { longTasks, commits, gestures } = await fling(large.page);
    const longest = `longest ${Math.max(0, ...longTasks).toFixed(0)} ms`;
    for (const [limit, max] of [[100, 0], [50, 5]]) {
      figure(`list fling tasks over ${limit} ms`, longTasks.filter((ms) => ms > limit).length, {
        unit: '',
        digits: 0,
        detail: `while flinging 5,000 rows for ${FLING_SECONDS} s under a ${CPU_THROTTLE}x CPU throttle (${gestures} gestures), ${longest}`,
        target: { max },
      });
    }
    figure('list fling components per commit', median(commits.length ? commits : [NaN]), {
      unit: '',
      digits: 0,
      detail: `median over ${commits.length} React commits, largest ${Math.max(0, ...commits)}`,
    });

    const small = await openList(browser, server.url, rows(50));
    await keystroke(small.page);
    await keystroke(large.page);
    /** @type {{ small: { withWait: number, afterWait: number }[], large: { withWait: number, afterWait: number }[] }} */
    const times = { small: [], large: [] };
    for (let i = 0; i < KEYSTROKES; i++) {
      for (const name of i % 2 ? ['large', 'small'] : ['small', 'large']) times[name].push(await keystroke((name === 'small' ? small : large).page));
    }
    /** @type {['afterWait' | 'withWait', string, { max: number } | undefined][]} */
    const searches = [
      ['afterWait', 'search keystroke to paint, after the wait', { max: 1.5 }],
      ['withWait', 'search keystroke to paint, with the wait', undefined],
    ];
    for (const [key, label, target] of searches) {
      const a = median(times.small.map((t) => t[key]));
      const b = median(times.large.map((t) => t[key]));
      const p95 = (list) => [...list].sort((x, y) => x - y)[Math.floor(list.length * 0.95)];
      figure(label, b / a, {
        detail:
          `p50 of ${KEYSTROKES} alternating searches under a ${CPU_THROTTLE}x throttle, 5,000 loaded against 50, ${b.toFixed(0)} ms vs ${a.toFixed(0)} ms ` +
          `(p95 ${p95(times.large.map((t) => t[key])).toFixed(0)} vs ${p95(times.small.map((t) => t[key])).toFixed(0)} ms)`,
        target,
      });
    }
    await small.context.close();
    await large.context.close();
  } finally {
    await browser.close();
    await server.close();
    await backend.stop();
    cleanupBuilds();
  }
})().catch((error) => {
  console.error(error);
  process.exit(1);
});
