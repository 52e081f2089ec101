// Time-outs and bounds of the HTTP connections, so that clients that connect and send slowly, or
// not at all, cannot hold the service's connections and file descriptors.
import type { Server } from 'node:http';
import type { Socket } from 'node:net';

export interface ConnectionLimits {
  /** The whole request, headers and body, must have arrived within this time (then 408). */
  requestTimeoutMs: number;
  /** A connection on which nothing passes for this long is closed. */
  idleTimeoutMs: number;
  /** How often the server looks for requests past their time-out. */
  checkIntervalMs: number;
  /** Open connections in all; more are closed as they come. */
  maxConnections: number;
  /** Open connections from one client address; more are closed as they come. */
  maxConnectionsPerAddress: number;
}

// The app gives up a call after a minute: a request that takes longer has been given up.
export const CONNECTION_LIMITS: ConnectionLimits = {
  requestTimeoutMs: 60_000,
  idleTimeoutMs: 60_000,
  checkIntervalMs: 5_000,
  // Well below the common limit of 1024 open files, which also counts the database and uploads.
  maxConnections: 500,
  maxConnectionsPerAddress: 100,
};

/** The server options of Fastify that set the time-outs. */
export function timeoutOptions(limits: ConnectionLimits) {
  return {
    requestTimeout: limits.requestTimeoutMs,
    connectionTimeout: limits.idleTimeoutMs,
    http: {
      headersTimeout: limits.requestTimeoutMs,
      requestTimeout: limits.requestTimeoutMs,
      connectionsCheckingInterval: limits.checkIntervalMs,
    },
  };
}

/** Closes the connections over the bounds as they are opened. */
export function boundConnections(server: Server, limits: ConnectionLimits): void {
  server.maxConnections = limits.maxConnections;
  const open = new Map<string, number>();
  server.on('connection', (socket: Socket) => {
    const address = socket.remoteAddress ?? '';
    const count = (open.get(address) ?? 0) + 1;
    if (count > limits.maxConnectionsPerAddress) {
      socket.destroy();
      return;
    }
    open.set(address, count);
    socket.once('close', () => {
      const left = open.get(address)! - 1;
      if (left > 0) open.set(address, left);
      else open.delete(address);
    });
  });
}
