// The settings a release build bakes in must reach hosted services: a phone cannot reach the
// build machine's loopback address, and Android blocks cleartext HTTP outside debug builds.
// app.config.js runs this check for every build that ships: an EAS profile other than
// `development` (both `eas build` and the bundling step on the build server), and any
// `expo export` (a web deploy, `eas update`, a release Gradle bundle) unless it is a build for
// the local backend, which the browser journeys and benchmarks mark with LOCAL_BACKEND_BUILD=1.
// The development server, prebuild and the tests read the config unchecked.
const fs = require('node:fs');
const path = require('node:path');

const ADDRESS_SETTINGS = ['EXPO_PUBLIC_SUPABASE_URL', 'EXPO_PUBLIC_TIMINGS_URL'];
const KEY_SETTING = 'EXPO_PUBLIC_SUPABASE_ANON_KEY';

/** The local backend's address and key, as the app falls back to them (utils/settings.ts). */
function localDefaults() {
  const source = fs.readFileSync(path.join(__dirname, '..', 'utils', 'settings.ts'), 'utf8');
  return {
    backend: /** @type {RegExpExecArray} */ (/LOCAL_BACKEND = '([^']+)'/.exec(source))[1],
    anonKey: /** @type {RegExpExecArray} */ (/LOCAL_ANON_KEY =\s*'([^']+)'/.exec(source))[1],
  };
}

function isLoopback(hostname) {
  // A name's trailing dot (the DNS root) names the same host: "localhost." is localhost.
  const host = hostname.replace(/^\[|\]$/g, '').replace(/\.$/, '').toLowerCase();
  return (
    host === 'localhost' ||
    host.endsWith('.localhost') ||
    /^127\.\d+\.\d+\.\d+$/.test(host) ||
    host === '0.0.0.0' ||
    host === '::1' ||
    host === '::' ||
    /^::ffff:(127\.|7f)/.test(host)
  );
}

/** The claims of a JWT, or null when the text is not one. */
function jwtClaims(token) {
  try {
    return JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString('utf8'));
  } catch {
    return null;
  }
}

/** Why these build settings would not work in a release build; empty when they would. */
function releaseSettingsProblems(env) {
  const local = localDefaults();
  const problems = [];
  for (const name of ADDRESS_SETTINGS) {
    const value = (env[name] ?? '').trim();
    if (value === '') {
      problems.push(`${name} is not set, so the app would use the local backend at ${local.backend}`);
      continue;
    }
    let url;
    try {
      url = new URL(value);
    } catch {
      problems.push(`${name} is not an address: "${value}"`);
      continue;
    }
    if (url.protocol !== 'https:') problems.push(`${name} must use https: (got ${url.protocol.replace(':', '')}, ${value})`);
    // WHATWG URL parsing normalises 127.1, 0x7f.0.0.1 and 2130706433 to 127.0.0.1.
    if (isLoopback(url.hostname)) problems.push(`${name} points at a loopback address (${value}), which on a phone is the phone itself`);
  }
  const key = (env[KEY_SETTING] ?? '').trim();
  if (key === '') {
    problems.push(`${KEY_SETTING} is not set, so the app would use the local backend's key`);
  } else if (key === local.anonKey || jwtClaims(key)?.iss === 'supabase-demo') {
    problems.push(`${KEY_SETTING} is the local backend's key; give the hosted project's anon key`);
  }
  return problems;
}

/**
 * What is being built when it ships to users, as the error names it, or null for a local run:
 * the EAS profile when one is set, else an `expo export…` command not marked as a local build.
 */
function releaseBuild(env, argv = process.argv) {
  const profile = env.EAS_BUILD_PROFILE;
  if (profile) return profile === 'development' ? null : `"${profile}" build`;
  const command = argv.slice(2).find((arg) => !arg.startsWith('-'));
  if (command?.startsWith('export') && env.LOCAL_BACKEND_BUILD !== '1') return `\`expo ${command}\` build`;
  return null;
}

/** Throws with every problem when this run builds a release (see releaseBuild) and the settings fail. */
function assertReleaseSettings(env, argv = process.argv) {
  const build = releaseBuild(env, argv);
  if (!build) return;
  const problems = releaseSettingsProblems(env);
  if (problems.length === 0) return;
  throw new Error(
    [
      `The ${build} would not reach its services:`,
      ...problems.map((problem) => `  - ${problem}`),
      'Set these as EAS environment variables of the profile\'s environment, or in the environment of the export (README: "Release builds").',
      'An export for the local backend (journeys, benchmarks) sets LOCAL_BACKEND_BUILD=1.',
    ].join('\n'),
  );
}

module.exports = { releaseSettingsProblems, releaseBuild, assertReleaseSettings };
