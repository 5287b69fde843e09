#!/usr/bin/env node
// The Android bundle: the Hermes bytecode `expo export --platform android` makes for the app
// against the plain baseline built in the same run.
const { build, cleanupBuilds, sizeOf } = require('./exports');
const { figure } = require('./report');

try {
  const app = sizeOf(build('app', 'android'), ['.hbc']).raw;
  const plain = sizeOf(build('plain', 'android'), ['.hbc']).raw;
  if (!app || !plain) throw new Error('an Android export holds no Hermes bytecode (.hbc)');
  figure('Android Hermes bundle', app / plain, {
    detail: `bytecode of the Android export, ${(app / 1048576).toFixed(2)} MiB vs ${(plain / 1048576).toFixed(2)} MiB for the plain app`,
  });
} catch (error) {
  console.error(error);
  process.exitCode = 1;
} finally {
  cleanupBuilds();
}
