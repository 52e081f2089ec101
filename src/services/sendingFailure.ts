import type { ServiceFailure } from './ServiceResult';

/**
 * What a request that threw before any answer came to: a time-out (the client reports one as
 * ETIMEDOUT), or no answer at all (no connection, an unknown address, an HTTP library that
 * could not be loaded).
 */
export function sendingFailure(error: unknown): ServiceFailure {
  const code = typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;
  return code === 'ETIMEDOUT' ? { kind: 'timeOut' } : { kind: 'offline' };
}
