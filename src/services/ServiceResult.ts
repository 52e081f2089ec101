/**
 * Why a service call did not succeed. Whatever the kind, the call has already done what the
 * user is told (the generic or the no-internet bar, or sign-in after a refused renewal), unless
 * it was quiet or its screen had gone; a caller reads the kind, it never reports it again.
 */
export type ServiceFailure =
  /** No answer came: no connection at the check, or the request failed before any answer. */
  | { readonly kind: 'offline' }
  /** No answer within the time-out. */
  | { readonly kind: 'timeOut' }
  /** The service answered with another status than the call's success (also a 401 after renewal). */
  | { readonly kind: 'refused'; readonly status: number }
  /** The session renewal was refused: the phone is signed out. */
  | { readonly kind: 'renewalRefused' }
  /** A success answer whose body is not of the call's shape. */
  | { readonly kind: 'unreadable' }
  /** The service did its part, but our handler of its answer threw: a fault of the app, not of the service. */
  | { readonly kind: 'programmingError' };

/** What a service call resolves with: the parsed answer, or why it failed (and said so itself). */
export type ServiceResult<T> = { readonly ok: true; readonly value: T } | ({ readonly ok: false } & ServiceFailure);

/** The result of a call that did not succeed, for the reason given. */
export function failed(failure: ServiceFailure): { readonly ok: false } & ServiceFailure {
  return { ok: false, ...failure };
}
