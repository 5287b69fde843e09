const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { checkMergedPermissions, REQUIRED } = require('./checkPermissions');

const root = path.resolve(__dirname, '..');
const tag = (name, remove = false) =>
  `  <uses-permission android:name="${name}"${remove ? ' tools:node="remove"' : ''} />`;
const manifest = (tags) =>
  `<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">\n${tags.join('\n')}\n</manifest>\n`;

const made = [];
afterAll(() => {
  for (const dir of made) fs.rmSync(dir, { recursive: true, force: true });
});

/**
 * A project folder: package.json with `deps` and `devDeps`, and one package per entry of `packages`.
 * @param {{ deps?: string[], devDeps?: string[], packages?: Record<string, { permissions?: string[], deps?: string[] }> }} layout
 */
function project({ deps = [], devDeps = [], packages = {} }) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'permissions-'));
  made.push(dir);
  const versions = (names) => Object.fromEntries(names.map((name) => [name, '1.0.0']));
  fs.writeFileSync(
    path.join(dir, 'package.json'),
    JSON.stringify({ dependencies: versions(deps), devDependencies: versions(devDeps) }),
  );
  for (const [name, { permissions, deps: own = [] }] of Object.entries(packages)) {
    const folder = path.join(dir, 'node_modules', name);
    fs.mkdirSync(path.join(folder, 'android/src/main'), { recursive: true });
    fs.writeFileSync(path.join(folder, 'package.json'), JSON.stringify({ name, dependencies: versions(own) }));
    if (permissions) {
      fs.writeFileSync(path.join(folder, 'android/src/main/AndroidManifest.xml'), manifest(permissions.map((p) => tag(p))));
    }
  }
  return dir;
}

const appManifest = (extra = []) => manifest([...REQUIRED.map((name) => tag(name)), ...extra]);
const ACTIVITY = 'android.permission.ACTIVITY_RECOGNITION';
const sensors = { permissions: [ACTIVITY] };

describe('the merged manifest', () => {
  it.each([
    ['a direct dependency', { deps: ['sensors'], packages: { sensors } }],
    ['a dependency of a dependency', { deps: ['wrapper'], packages: { wrapper: { deps: ['sensors'] }, sensors } }],
  ])('a library permission from %s is caught with the package that brings it', (_, layout) => {
    const { extra, missing } = checkMergedPermissions(appManifest(), project(layout));
    expect(extra).toEqual([{ name: ACTIVITY, from: ['sensors'] }]);
    expect(missing).toEqual([]);
  });

  it('passes once the app manifest removes it, and ignores devDependencies', () => {
    const dir = project({ deps: ['sensors'], devDeps: ['tool'], packages: { sensors, tool: { permissions: ['android.permission.READ_SMS'] } } });
    expect(checkMergedPermissions(appManifest([tag(ACTIVITY, true)]), dir).extra).toEqual([]);
  });

  it('counts the Maven libraries expo-notifications pulls in, whose manifests are not under node_modules', () => {
    const { extra } = checkMergedPermissions(appManifest(), project({ deps: ['expo-notifications'], packages: { 'expo-notifications': {} } }));
    expect(extra.map((entry) => entry.name)).toEqual(
      expect.arrayContaining(['com.google.android.c2dm.permission.RECEIVE', 'com.sec.android.provider.badge.permission.READ']),
    );
  });

  it('reports a required permission that a removal took away', () => {
    const location = 'android.permission.ACCESS_FINE_LOCATION';
    expect(checkMergedPermissions(appManifest([tag(location, true)]), project({})).missing).toEqual([location]);
  });

  it('the command fails on a library asking for ACTIVITY_RECOGNITION and names it', () => {
    const dir = project({ deps: ['sensors'], packages: { sensors } });
    fs.writeFileSync(path.join(dir, 'AndroidManifest.xml'), appManifest());
    const run = spawnSync(process.execPath, [path.join(__dirname, 'checkPermissions.js'), path.join(dir, 'AndroidManifest.xml'), dir], {
      encoding: 'utf8',
    });
    expect(run.status).toBe(1);
    expect(run.stderr).toContain(`${ACTIVITY} (from sensors)`);
  });
});

test("app.json's permissions and blocks leave exactly allowed permissions over this project's libraries", () => {
  // The manifest prebuild writes from app.json: its permissions, and a removal for each block.
  const { android } = JSON.parse(fs.readFileSync(path.join(root, 'app.json'), 'utf8')).expo;
  const written = appManifest([
    ...android.permissions.map((name) => tag(name)),
    ...android.blockedPermissions.map((name) => tag(name, true)),
  ]);
  const { extra, missing } = checkMergedPermissions(written, root);
  expect({ extra, missing }).toEqual({ extra: [], missing: [] });
});
