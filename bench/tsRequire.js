// Lets a benchmark require the app's TypeScript modules in plain Node: `@/` resolves to the
// project root and .ts files are stripped of their types by Babel on the way in.
const babel = require('@babel/core');
const fs = require('node:fs');
/** @type {any} Node's loader internals (_resolveFilename, _extensions) are not in its typings. */
const Module = require('node:module');
const path = require('node:path');

const root = path.resolve(__dirname, '..');

const resolve = Module._resolveFilename;
Module._resolveFilename = function (request, parent, ...rest) {
  const mapped = request.startsWith('@/') ? path.join(root, request.slice(2)) : request;
  return resolve.call(this, mapped, parent, ...rest);
};

for (const ext of ['.ts', '.tsx']) {
  require.extensions[ext] = (module, filename) => {
    const result = babel.transformSync(fs.readFileSync(filename, 'utf8'), {
      filename,
      babelrc: false,
      configFile: false,
      presets: [['@babel/preset-typescript', { allExtensions: true, isTSX: ext === '.tsx' }]],
      plugins: ['@babel/plugin-transform-modules-commonjs'],
    });
    if (!result?.code) throw new Error(`could not compile ${filename}`);
    /** @type {any} */ (module)._compile(result.code, filename);
  };
}
Module._extensions = require.extensions;
module.exports = { root };
