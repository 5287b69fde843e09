const { execFileSync, spawnSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { assertReleaseSettings, releaseSettingsProblems } = require('./releaseSettings');

const root = path.resolve(__dirname, '..');

// Keys the local stack signs: with its default secret, and with a secret of its own.
const localKeys = JSON.parse(
  execFileSync(
    process.execPath,
    [
      '--input-type=module',
      '-e',
      "import { anonKeyFor, DEFAULT_JWT_SECRET } from './backend/jwt.mjs'; process.stdout.write(JSON.stringify([anonKeyFor(DEFAULT_JWT_SECRET), anonKeyFor('a-secret-of-this-data-folder-only-0123456789')]));",
    ],
    { cwd: root, encoding: 'utf8' },
  ),
);

// A hosted project's anon key has the hosted issuer; the signature is never checked here.
const b64 = (value) => Buffer.from(JSON.stringify(value)).toString('base64url');
const hostedKey = `${b64({ alg: 'HS256', typ: 'JWT' })}.${b64({ iss: 'supabase', ref: 'abcdefgh', role: 'anon' })}.c2ln`;
const hosted = {
  EXPO_PUBLIC_SUPABASE_URL: 'https://abcdefgh.supabase.co',
  EXPO_PUBLIC_TIMINGS_URL: 'https://api.aladhan.com',
  EXPO_PUBLIC_SUPABASE_ANON_KEY: hostedKey,
};

describe('release build settings', () => {
  it('accepts hosted HTTPS services with a hosted key', () => {
    expect(releaseSettingsProblems(hosted)).toEqual([]);
  });

  it('refuses the local defaults, naming each setting', () => {
    const problems = releaseSettingsProblems({});
    expect(problems).toHaveLength(3);
    expect(problems.join('\n')).toMatch(/EXPO_PUBLIC_SUPABASE_URL is not set.*127\.0\.0\.1:54321/);
    expect(problems.join('\n')).toMatch(/EXPO_PUBLIC_TIMINGS_URL is not set/);
    expect(problems.join('\n')).toMatch(/EXPO_PUBLIC_SUPABASE_ANON_KEY is not set/);
  });

  it.each([
    ['plain HTTP', 'http://api.example.org', [/must use https/]],
    ['plain HTTP to loopback', 'http://127.0.0.1:54321', [/must use https/, /loopback/]],
    ['localhost', 'https://localhost:54321', [/loopback/]],
    ['a name under localhost', 'https://api.localhost', [/loopback/]],
    ['localhost with the root dot', 'https://localhost.:1', [/loopback/]],
    ['a name under localhost with the root dot', 'https://api.localhost.', [/loopback/]],
    ['127.0.0.1 with a trailing dot', 'https://127.0.0.1.:8443', [/loopback/]],
    ['the short form of 127.0.0.1', 'https://127.1', [/loopback/]],
    ['127.0.0.1 as one number', 'https://2130706433', [/loopback/]],
    ['another 127/8 address', 'https://127.5.6.7', [/loopback/]],
    ['IPv6 loopback', 'https://[::1]:8443', [/loopback/]],
    ['the unspecified address', 'https://0.0.0.0', [/loopback/]],
    ['text that is no address', 'api.aladhan.com', [/is not an address/]],
  ])('refuses %s as the timings address', (_case, address, expected) => {
    const problems = releaseSettingsProblems({ ...hosted, EXPO_PUBLIC_TIMINGS_URL: address });
    expect(problems).toHaveLength(expected.length);
    expected.forEach((pattern, i) => expect(problems[i]).toMatch(pattern));
    expect(problems.every((problem) => problem.startsWith('EXPO_PUBLIC_TIMINGS_URL'))).toBe(true);
  });

  it.each([
    ['the default secret', 0],
    ['a data folder secret', 1],
  ])('refuses a key the local stack signs with %s', (_case, which) => {
    const problems = releaseSettingsProblems({ ...hosted, EXPO_PUBLIC_SUPABASE_ANON_KEY: localKeys[which] });
    expect(problems).toEqual([expect.stringMatching(/^EXPO_PUBLIC_SUPABASE_ANON_KEY is the local backend's key/)]);
  });

  const cli = (...args) => ['node', '/app/node_modules/.bin/expo', ...args];
  it.each([
    ['the development server', {}, cli('start', '--web'), null],
    ['prebuild', {}, cli('prebuild', '--platform', 'android'), null],
    ['a development client build', { EAS_BUILD_PROFILE: 'development' }, cli('export:embed'), null],
    ['a plain web export', {}, cli('export', '--platform', 'web'), /`expo export` build would not reach/],
    ['a release bundle', {}, cli('export:embed', '--platform', 'android'), /`expo export:embed` build would not reach/],
    ['an export for the local backend', { LOCAL_BACKEND_BUILD: '1' }, cli('export', '--platform', 'web'), null],
    ['an EAS release profile', { EAS_BUILD_PROFILE: 'preview' }, cli('config'), /"preview" build would not reach/],
    ['an EAS release profile, marked local', { EAS_BUILD_PROFILE: 'preview', LOCAL_BACKEND_BUILD: '1' }, cli('export'), /"preview" build/],
  ])('with the local defaults, %s', (_case, env, argv, refusal) => {
    const run = () => assertReleaseSettings(env, argv);
    if (refusal) expect(run).toThrow(refusal);
    else expect(run).not.toThrow();
    // Hosted settings always pass.
    expect(() => assertReleaseSettings({ ...hosted, ...env }, argv)).not.toThrow();
  });

  it('stops Expo reading the config of a release build with local settings', () => {
    const run = spawnSync(process.execPath, [require.resolve('expo/bin/cli', { paths: [root] }), 'config', '--type', 'public'], {
      cwd: root,
      encoding: 'utf8',
      env: {
        ...process.env,
        CI: '1',
        EXPO_OFFLINE: '1',
        EAS_BUILD_PROFILE: 'production',
        EXPO_PUBLIC_SUPABASE_URL: 'http://127.0.0.1:54321',
        EXPO_PUBLIC_TIMINGS_URL: 'http://127.0.0.1:54321',
        EXPO_PUBLIC_SUPABASE_ANON_KEY: localKeys[0],
      },
    });
    expect(run.status).not.toBe(0);
    expect(run.stderr).toContain('The "production" build would not reach its services');
    expect(run.stderr).toContain('EXPO_PUBLIC_SUPABASE_ANON_KEY is the local backend\'s key');
  });

  it('stops a plain web export that would keep the local defaults, before it bundles', () => {
    const outputDir = fs.mkdtempSync(path.join(os.tmpdir(), 'release-export-'));
    const env = { ...process.env, CI: '1', EXPO_OFFLINE: '1' };
    for (const name of ['EAS_BUILD_PROFILE', 'LOCAL_BACKEND_BUILD', 'EXPO_PUBLIC_SUPABASE_URL', 'EXPO_PUBLIC_TIMINGS_URL', 'EXPO_PUBLIC_SUPABASE_ANON_KEY']) {
      delete env[name];
    }
    const args = [require.resolve('expo/bin/cli', { paths: [root] }), 'export', '--platform', 'web', '--output-dir', outputDir];
    const run = spawnSync(process.execPath, args, { cwd: root, encoding: 'utf8', env });
    const written = fs.readdirSync(outputDir);
    fs.rmSync(outputDir, { recursive: true, force: true });
    expect(run.status).not.toBe(0);
    expect(run.stderr).toContain('The `expo export` build would not reach its services');
    expect(written).toEqual([]);
  });
});
