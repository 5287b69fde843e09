// The REST service going away and coming back while the gateway and the database run on:
// requests fail with the gateway's 502 meanwhile and succeed again afterwards, with every
// row still there.
const { startTestStack } = require('./testStack');

let stack;
beforeAll(async () => {
  stack = await startTestStack();
});
afterAll(async () => {
  await stack?.stop();
});

// A request cut off while the service stops may fail outright; that counts as "not yet".
const count = async () => {
  let res;
  try {
    res = await fetch(`${stack.restUrl}/Masjid?select=id`, { headers: { apikey: stack.anonKey, prefer: 'count=exact' } });
    return { status: res.status, body: await res.json(), total: res.headers.get('content-range')?.split('/')[1] };
  } catch {
    return { status: 0 };
  }
};

async function until(predicate, timeoutMs = 30000) {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const value = await predicate();
    if (value) return value;
    if (Date.now() > deadline) throw new Error('condition not met in time');
    await new Promise((r) => setTimeout(r, 100));
  }
}

test('stopped: 502 with a JSON message; started again: the same rows', async () => {
  const before = await count();
  expect(before.status).toBe(200);

  process.kill(stack.pid, 'SIGUSR1');
  const down = await until(async () => {
    const r = await count();
    return r.status === 502 ? r : null;
  });
  expect(down.body).toEqual({ message: 'The REST service is not reachable.' });

  process.kill(stack.pid, 'SIGUSR2');
  const up = await until(async () => {
    const r = await count();
    return r.status === 200 ? r : null;
  });
  expect(up.total).toBe(before.total);
});
