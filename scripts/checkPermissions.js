#!/usr/bin/env node
// Checks that the app, once Gradle has merged every library's manifest into it, asks for
// exactly the permissions it uses. Gradle cannot run here, so the merge is redone from what
// the build would read: the generated app manifest (its own permissions, and the ones
// app.json's blockedPermissions strips with tools:node="remove"), the manifest of every
// native library in the app's dependency tree under node_modules, and the permissions of the
// Maven libraries those packages pull in (listed below, since their manifests live in AARs
// that are fetched at build time).
// Usage: node scripts/checkPermissions.js android/app/src/main/AndroidManifest.xml [project root]
const fs = require('node:fs');
const path = require('node:path');

/** Every release asks for these: location while in use, the network, and local alerts that survive a restart. */
const REQUIRED = [
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.INTERNET',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.RECEIVE_BOOT_COMPLETED',
];

/** Granted at install without a prompt, and needed by what the app runs. */
const ALLOWED = [
  ...REQUIRED,
  // NetInfo reads the connection (offline notice, retries).
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.ACCESS_WIFI_STATE',
  // WorkManager (the background re-arming of the alerts) holds a wake lock while a job runs;
  // without the permission its jobs throw. Local notifications themselves need none.
  'android.permission.WAKE_LOCK',
  // expo-audio sets the audio mode before it plays an alert sound.
  'android.permission.MODIFY_AUDIO_SETTINGS',
  // Alerts to the minute, and the masjid code scanner.
  'android.permission.SCHEDULE_EXACT_ALARM',
  'android.permission.CAMERA',
];

// Permissions of Maven libraries that a package's android/build.gradle adds, from the
// manifests of the versions named there.
const MAVEN_PERMISSIONS = {
  'expo-notifications': [
    // com.google.firebase:firebase-messaging 25 (push messages, which the app never receives)
    'android.permission.INTERNET',
    'android.permission.ACCESS_NETWORK_STATE',
    'android.permission.WAKE_LOCK',
    'android.permission.POST_NOTIFICATIONS',
    'com.google.android.c2dm.permission.RECEIVE',
    // me.leolin:ShortcutBadger 1.1.22 (launcher badge counts, which the app never sets)
    'com.sec.android.provider.badge.permission.READ',
    'com.sec.android.provider.badge.permission.WRITE',
    'com.htc.launcher.permission.READ_SETTINGS',
    'com.htc.launcher.permission.UPDATE_SHORTCUT',
    'com.sonyericsson.home.permission.BROADCAST_BADGE',
    'com.sonymobile.home.permission.PROVIDER_INSERT_BADGE',
    'com.anddoes.launcher.permission.UPDATE_COUNT',
    'com.majeur.launcher.permission.UPDATE_BADGE',
    'com.huawei.android.launcher.permission.CHANGE_BADGE',
    'com.huawei.android.launcher.permission.READ_SETTINGS',
    'com.huawei.android.launcher.permission.WRITE_SETTINGS',
    'android.permission.READ_APP_BADGE',
    'com.oppo.launcher.permission.READ_SETTINGS',
    'com.oppo.launcher.permission.WRITE_SETTINGS',
    'me.everything.badger.permission.BADGE_COUNT_READ',
    'me.everything.badger.permission.BADGE_COUNT_WRITE',
  ],
};

const permissionTags = (manifest) => manifest.match(/<uses-permission(?:-sdk-23)?\b[^>]*>/g) ?? [];
const nameOf = (tag) => /android:name="([^"]+)"/.exec(tag)?.[1];

/** The permissions a manifest requests, leaving out those it removes (tools:node="remove"). */
function requestedPermissions(manifest) {
  return permissionTags(manifest)
    .filter((tag) => !/tools:node="remove"/.test(tag))
    .map(nameOf)
    .filter(Boolean)
    .sort();
}

/** The permissions a manifest strips from the merge (tools:node="remove"). */
function removedPermissions(manifest) {
  return permissionTags(manifest)
    .filter((tag) => /tools:node="remove"/.test(tag))
    .map(nameOf)
    .filter(Boolean)
    .sort();
}

/** Resolves a package the way Node does: node_modules of `from`, then of each folder above it. */
function packageFolder(name, from) {
  for (let dir = from; ; dir = path.dirname(dir)) {
    const candidate = path.join(dir, 'node_modules', name);
    if (fs.existsSync(path.join(candidate, 'package.json'))) return fs.realpathSync(candidate);
    if (path.dirname(dir) === dir) return null;
  }
}

/**
 * The packages the app ships, with their folders: the app's dependencies and theirs, walked
 * through node_modules (devDependencies never reach the build). Autolinking links the native
 * libraries among them.
 */
function shippedPackages(root) {
  const seen = new Map();
  const visit = (name, from) => {
    const folder = packageFolder(name, from);
    if (!folder || seen.has(folder)) return;
    seen.set(folder, name);
    const json = JSON.parse(fs.readFileSync(path.join(folder, 'package.json'), 'utf8'));
    for (const dep of Object.keys(json.dependencies ?? {})) visit(dep, folder);
  };
  const app = JSON.parse(fs.readFileSync(path.join(root, 'package.json'), 'utf8'));
  for (const dep of Object.keys(app.dependencies ?? {})) visit(dep, root);
  return [...seen].map(([folder, name]) => ({ name, folder }));
}

/** Each library permission the merge would add, with the package that brings it. */
function libraryPermissions(root) {
  const found = [];
  for (const { name, folder } of shippedPackages(root)) {
    const manifest = path.join(folder, 'android', 'src', 'main', 'AndroidManifest.xml');
    if (fs.existsSync(manifest)) {
      for (const permission of requestedPermissions(fs.readFileSync(manifest, 'utf8'))) found.push({ permission, from: name });
    }
    for (const permission of MAVEN_PERMISSIONS[name] ?? []) found.push({ permission, from: `${name} (Maven)` });
  }
  return found;
}

/** What the merged manifest would ask for, and what is wrong with it; `extra` maps a permission to where it comes from. */
function checkMergedPermissions(appManifest, root) {
  const removed = new Set(removedPermissions(appManifest));
  const sources = new Map();
  const add = (permission, from) => {
    if (removed.has(permission)) return;
    if (!sources.has(permission)) sources.set(permission, []);
    sources.get(permission).push(from);
  };
  for (const permission of requestedPermissions(appManifest)) add(permission, 'app.json');
  for (const { permission, from } of libraryPermissions(root)) add(permission, from);
  const merged = [...sources.keys()].sort();
  const extra = merged.filter((name) => !ALLOWED.includes(name)).map((name) => ({ name, from: sources.get(name) }));
  const missing = REQUIRED.filter((name) => !sources.has(name));
  return { merged, extra, missing };
}

if (require.main === module) {
  const [file, root = process.cwd()] = process.argv.slice(2);
  const { merged, extra, missing } = checkMergedPermissions(fs.readFileSync(file, 'utf8'), path.resolve(root));
  for (const { name, from } of extra) {
    console.error(`[permissions] not used by the app, block it in app.json: ${name} (from ${from.join(', ')})`);
  }
  if (missing.length) console.error(`[permissions] missing: ${missing.join(', ')}`);
  if (extra.length || missing.length) process.exit(1);
  console.log(`[permissions] the merged manifest asks for: ${merged.join(', ')}`);
}

module.exports = { requestedPermissions, removedPermissions, checkMergedPermissions, REQUIRED, ALLOWED };
