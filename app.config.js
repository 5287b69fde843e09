// app.json holds the configuration; this file only stops a release build whose settings
// would leave the app talking to the build machine (see scripts/releaseSettings.js).
const { assertReleaseSettings } = require('./scripts/releaseSettings');

module.exports = ({ config }) => {
  assertReleaseSettings(process.env);
  return config;
};
