#!/usr/bin/env node
// Checks that a generated AndroidManifest.xml asks for exactly the permissions the app uses:
// location while in use (prayer times, Qibla, nearby masjids), the network, and local
// notifications for the prayer alerts (posting them, and putting them back after a restart,
// which Android forgets; expo-notifications brings both, app.json names them), and exact
// alarms, so an alert comes on its minute (the user grants it on a system page). Anything else
// there, such as the template's overlay, storage or vibration permissions, must be blocked
// in app.json. Usage: node scripts/checkPermissions.js android/app/src/main/AndroidManifest.xml
const fs = require('node:fs');

const EXPECTED = [
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.INTERNET',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.RECEIVE_BOOT_COMPLETED',
  'android.permission.SCHEDULE_EXACT_ALARM',
];

/** The permissions a manifest requests, leaving out those it removes (tools:node="remove"). */
function requestedPermissions(manifest) {
  const tags = manifest.match(/<uses-permission(?:-sdk-23)?\b[^>]*>/g) ?? [];
  return tags
    .filter((tag) => !/tools:node="remove"/.test(tag))
    .map((tag) => /android:name="([^"]+)"/.exec(tag)?.[1])
    .filter(Boolean)
    .sort();
}

if (require.main === module) {
  const file = process.argv[2];
  const found = requestedPermissions(fs.readFileSync(file, 'utf8'));
  const extra = found.filter((name) => !EXPECTED.includes(name));
  const missing = EXPECTED.filter((name) => !found.includes(name));
  if (extra.length || missing.length) {
    if (extra.length) console.error(`[permissions] not used by the app, block them in app.json: ${extra.join(', ')}`);
    if (missing.length) console.error(`[permissions] missing: ${missing.join(', ')}`);
    process.exit(1);
  }
  console.log(`[permissions] exactly: ${found.join(', ')}`);
}

module.exports = { requestedPermissions, EXPECTED };
