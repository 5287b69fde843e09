// The browser journeys run against the same throw-away backend as the integration tests.
const { startTestStack } = require('../../backend/testStack');

/** @param {{ seed?: string }} [options] a seed file instead of the default seed */
function startBackend({ seed } = {}) {
  return startTestStack(seed ? { seed } : {});
}

module.exports = { startBackend };
