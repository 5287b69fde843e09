// The web export's service worker: what it keeps, and that a new export's worker keeps the
// new files. Runs the script as a build does, over a small export written here.
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const script = path.join(__dirname, 'serviceWorker.mjs');

function writeExport(dir, files) {
  for (const [name, text] of Object.entries(files)) {
    fs.mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
    fs.writeFileSync(path.join(dir, name), text);
  }
}

/** The worker's precache list: { url: revision } (null for a file named by its hash). */
function keptFiles(dir) {
  execFileSync(process.execPath, [script, dir], { stdio: 'pipe' });
  const worker = fs.readFileSync(path.join(dir, 'sw.js'), 'utf8');
  const entries = [...worker.matchAll(/\{url:"([^"]+)",revision:(null|"[^"]*")\}/g)];
  return Object.fromEntries(entries.map(([, url, revision]) => [url, revision === 'null' ? null : revision.slice(1, -1)]));
}

const firstExport = {
  'index.html': '<!doctype html><div id="root"></div><script src="/_expo/static/js/web/entry-0123456789abcdef0123456789abcdef.js"></script>',
  '_expo/static/js/web/entry-0123456789abcdef0123456789abcdef.js': 'console.log(1)',
  '_expo/static/js/web/entry-0123456789abcdef0123456789abcdef.js.map': '{}',
  'assets/assets/fonts/Inter-Regular.23d375dfad43df637bd52d8d44e6b82c.woff2': 'font',
  'assets/assets/data/largeCities.d659efc366405888e830fdc9af1e35c3.tsv': 'Mecca\t21.42\t39.83',
  'metadata.json': '{}',
};

describe('the web export service worker', () => {
  let dir;
  beforeEach(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'vantora-sw-'));
  });
  afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

  it('keeps the shell, scripts, fonts and city table, and answers page addresses with the shell', () => {
    writeExport(dir, firstExport);
    const kept = keptFiles(dir);
    expect(Object.keys(kept).sort()).toEqual([
      '_expo/static/js/web/entry-0123456789abcdef0123456789abcdef.js',
      'assets/assets/data/largeCities.d659efc366405888e830fdc9af1e35c3.tsv',
      'assets/assets/fonts/Inter-Regular.23d375dfad43df637bd52d8d44e6b82c.woff2',
      'index.html',
    ]);
    // Hashed names need no revision of their own; the shell's revision follows its bytes.
    expect(kept['_expo/static/js/web/entry-0123456789abcdef0123456789abcdef.js']).toBeNull();
    expect(kept['index.html']).toMatch(/^[0-9a-f]{32}$/);
    const worker = fs.readFileSync(path.join(dir, 'sw.js'), 'utf8');
    expect(worker).toContain('index.html');
    // Every page address is answered with the kept shell.
    expect(worker).toContain('"/index.html"');
  });

  it('a new export lists its new files and a new shell revision, and drops the old files', () => {
    writeExport(dir, firstExport);
    const before = keptFiles(dir);
    fs.rmSync(path.join(dir, '_expo/static/js/web/entry-0123456789abcdef0123456789abcdef.js'));
    writeExport(dir, {
      'index.html': '<!doctype html><div id="root"></div><script src="/_expo/static/js/web/entry-fedcba9876543210fedcba9876543210.js"></script>',
      '_expo/static/js/web/entry-fedcba9876543210fedcba9876543210.js': 'console.log(2)',
    });
    const after = keptFiles(dir);
    expect(after).toHaveProperty(['_expo/static/js/web/entry-fedcba9876543210fedcba9876543210.js']);
    expect(after).not.toHaveProperty(['_expo/static/js/web/entry-0123456789abcdef0123456789abcdef.js']);
    expect(after['index.html']).not.toBe(before['index.html']);
    // Unchanged files keep their entries, so the browser fetches only what changed.
    expect(after['assets/assets/fonts/Inter-Regular.23d375dfad43df637bd52d8d44e6b82c.woff2']).toBe(
      before['assets/assets/fonts/Inter-Regular.23d375dfad43df637bd52d8d44e6b82c.woff2'],
    );
  });
});
