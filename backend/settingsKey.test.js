// The app's build settings default to the local stack's anonymous key; the two must agree
// or a plain `npm start` build would be refused by its own backend.
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

test('the app default anon key is the key the local stack signs with its default secret', () => {
  const root = path.resolve(__dirname, '..');
  const key = execFileSync(
    process.execPath,
    ['--input-type=module', '-e', "import { anonKeyFor, DEFAULT_JWT_SECRET } from './backend/jwt.mjs'; process.stdout.write(anonKeyFor(DEFAULT_JWT_SECRET));"],
    { cwd: root, encoding: 'utf8' },
  );
  const settings = fs.readFileSync(path.join(root, 'utils/settings.ts'), 'utf8');
  const literal = /LOCAL_ANON_KEY =\s*'([^']+)'/.exec(settings)?.[1];
  expect(literal).toBe(key);
});
