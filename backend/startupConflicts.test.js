// A second backend on the same port or the same data says so in plain words.
const fs = require('node:fs');
const net = require('node:net');
const os = require('node:os');
const path = require('node:path');
const { startTestStack } = require('./testStack');

describe('a backend that cannot start', () => {
  it('names BACKEND_PORT when its port is taken', async () => {
    const holder = net.createServer();
    await new Promise((resolve) => holder.listen(0, '127.0.0.1', () => resolve(undefined)));
    const { port } = /** @type {net.AddressInfo} */ (holder.address());
    try {
      await expect(startTestStack({ port, seed: false })).rejects.toThrow(
        new RegExp(`port ${port} is taken, perhaps by another backend: set BACKEND_PORT`),
      );
    } finally {
      holder.close();
    }
  });

  it('says the database is in use when a second backend opens the same data', async () => {
    const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'vantora-shared-'));
    fs.chmodSync(dataDir, 0o777);
    const first = await startTestStack({ dataDir, seed: false });
    try {
      await expect(startTestStack({ dataDir, seed: false })).rejects.toThrow(
        /the database in .* is already in use by another backend \(PostgreSQL process \d+\): is another `npm start`/,
      );
    } finally {
      await first.stop();
      fs.rmSync(dataDir, { recursive: true, force: true });
    }
  });
});
