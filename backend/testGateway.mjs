// Runs one gateway in its own process for tests (jest cannot load ES modules here), in
// front of whatever REST service the test stands up:
//   node backend/testGateway.mjs '{"restPort":1234,"jwtSecret":"...","limits":{...}}'
// Prints "listening <port>" once it listens and "log <line>" for each log line. SIGTERM
// runs the graceful shutdown and exits when it is done.
import { createGateway } from './gateway.mjs';

const options = JSON.parse(process.argv[2]);
const gateway = createGateway({ ...options, log: (line) => process.stdout.write(`log ${line}\n`) });
gateway.listen(0, '127.0.0.1', () => process.stdout.write(`listening ${/** @type {import('node:net').AddressInfo} */ (gateway.address()).port}\n`));
process.on('SIGTERM', async () => {
  await gateway.shutdown(5000);
  process.exit(0);
});
process.stdin.on('end', () => process.exit(0)).resume();
