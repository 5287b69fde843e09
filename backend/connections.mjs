// Bounds on open connections: `perAddress` from one client address and `total` in all.
// When the total is reached, a newcomer still gets in: the idle connections (no request
// in progress) of the address holding the most are closed first, so connections that
// merely sit open can never lock out an address that wants to make a request.
/**
 * @param {import('node:http').Server} server
 * @param {{ perAddress: number, total: number, idleMs: number }} limits
 */
export function limitConnections(server, { perAddress, total, idleMs }) {
  const byAddress = new Map(); // address -> Set of sockets
  let open = 0;

  const idle = (socket) => !(/** @type {any} */ (socket)._httpMessage);

  // Closes the idle connections of the address holding the most, other than `except`;
  // answers whether any was closed.
  function makeRoom(except) {
    const holders = [...byAddress].filter(([a]) => a !== except).sort((x, y) => y[1].size - x[1].size);
    for (const [, sockets] of holders) {
      let closed = 0;
      for (const s of sockets) if (idle(s)) { s.destroy(); closed++; }
      if (closed) return true;
    }
    return false;
  }

  server.on('connection', (socket) => {
    const address = socket.remoteAddress || '';
    let mine = byAddress.get(address);
    if ((mine?.size || 0) >= perAddress || (open >= total && !makeRoom(address))) {
      socket.destroy();
      return;
    }
    if (!mine) {
      mine = new Set();
      byAddress.set(address, mine);
    }
    mine.add(socket);
    open++;
    socket.once('close', () => {
      open--;
      mine.delete(socket);
      if (!mine.size && byAddress.get(address) === mine) byAddress.delete(address);
    });
    // A connection that never sends a request is closed like an idle keep-alive one.
    socket.setTimeout(idleMs, () => { if (idle(socket)) socket.destroy(); });
  });
  return { get open() { return open; } };
}
