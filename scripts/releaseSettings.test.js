const { execFileSync, spawnSync } = require('node:child_process');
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

  it('checks only release profiles', () => {
    expect(() => assertReleaseSettings({})).not.toThrow();
    expect(() => assertReleaseSettings({ EAS_BUILD_PROFILE: 'development' })).not.toThrow();
    expect(() => assertReleaseSettings({ ...hosted, EAS_BUILD_PROFILE: 'production' })).not.toThrow();
    expect(() => assertReleaseSettings({ EAS_BUILD_PROFILE: 'preview' })).toThrow(/"preview" build would not reach/);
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
});
