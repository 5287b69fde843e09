// The browser journeys run against the same throw-away backend as the integration tests.
const { startTestStack } = require('../../backend/testStack');

function startBackend({ seed } = {}) {
  return startTestStack(seed ? { seed } : {});
}

module.exports = { startBackend };
