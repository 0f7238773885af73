// Holds each client address to a share of the open connections, so that one address holding many slow
// connections cannot take every slot of the server's cap and keep everyone else out.
import type { Server } from 'node:http';
import type { Socket } from 'node:net';

/** Counts the open connections of each remote address and drops those past the address's share at once. */
export function capConnectionsPerAddress(server: Server, atMost: number): void {
  const open = new Map<string, number>();
  server.on('connection', (socket: Socket) => {
    const address = socket.remoteAddress ?? '';
    const count = open.get(address) ?? 0;
    if (count >= atMost) {
      socket.destroy();
      return;
    }
    open.set(address, count + 1);
    socket.once('close', () => {
      const left = (open.get(address) ?? 1) - 1;
      if (left <= 0) open.delete(address);
      else open.set(address, left);
    });
  });
}
