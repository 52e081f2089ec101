import { devLog } from '@/platform/devLog';
import type { OverlayLook } from '@/platform/overlay/OverlayController';
import type { ScreenContext } from '@/platform/ScreenContext';
import { NetUtils } from '@/utils/NetUtils';
import { SnackBarMsg } from '@/utils/SnackBarMsg';

import { DioClient, type ServiceResponse } from './DioClient';
import { postAuthRefresh } from './postAuthRefresh';
import { sendingFailure } from './sendingFailure';
import { failed, type ServiceFailure, type ServiceResult } from './ServiceResult';

export { failed, type ServiceFailure, type ServiceResult } from './ServiceResult';

type StatusHandler = (response: ServiceResponse) => void | Promise<void>;

/** One service call of a view model: its request, its success status and what it does with the answer. */
export interface ServiceCall<T> {
  /** Sends the request on the fresh client it is given. */
  request: (client: DioClient) => Promise<ServiceResponse>;
  /** Reads the success answer's body into records; throws when the body has the wrong shape. */
  parse: (body: unknown) => T;
  /**
   * Updates the view model (and navigates or shows a success bar where the screen does). A
   * caller that only needs the value reads it from the result instead.
   */
  onSuccess?: (value: T, response: ServiceResponse) => void | Promise<void>;
  /** The success status: 200 unless the call says otherwise. */
  successStatus?: number;
  /** Check the connection first and stop with the no-internet bar when there is none. */
  checkNetwork?: boolean;
  /** Show the loading overlay while the call runs: `true` is the dimmed one, or name the look. */
  showLoader?: boolean | OverlayLook;
  /** Statuses with a handling of their own (a 409 message, a 401 that must not renew, ...). */
  onStatus?: Partial<Record<number, StatusHandler>>;
  /**
   * The call's work must be done even when its screen has gone (a measurement sent as the
   * screen is replaced): a 401 then still renews the session and repeats the call. Message bars
   * and navigation stay tied to the screen.
   */
  outlivesScreen?: boolean;
  /** A failure shows no error bar: a repeat of a call whose failure the user has been told of. */
  quiet?: boolean;
}

/**
 * A call as the service defines it: its request, how its success answer reads and which status
 * is success. A view model adds what it does with the answer, or reads the result:
 * `const result = await callService(context, StatsCalls.latest(names, tz))`.
 */
export type CallShape<T> = Omit<ServiceCall<T>, 'onSuccess'>;

/** Keeps the answer of a call that answers with no body (204). */
export const noBody = (): null => null;

/**
 * The standard service call. A success answer is parsed, handed to `onSuccess` and resolved as
 * `{ ok: true, value }`; 401 renews the session once and repeats the call once (the repeated
 * call's result is the result); any other status and every thrown error show the generic error
 * bar, leave the view model as it was and resolve `{ ok: false, kind }` with what went wrong.
 * Message bars and navigation are left alone once the screen that made the call is gone.
 */
export async function callService<T>(context: ScreenContext, call: ServiceCall<T>): Promise<ServiceResult<T>> {
  return run(context, call, false);
}

async function run<T>(context: ScreenContext, call: ServiceCall<T>, renewed: boolean): Promise<ServiceResult<T>> {
  if (call.checkNetwork && !(await NetUtils.checkNetworkStatus())) {
    if (context.mounted) SnackBarMsg.noInternet(context);
    return failed({ kind: 'offline' });
  }
  const look: OverlayLook | null = call.showLoader === true ? 'dimmed' : call.showLoader || null;
  // Released once on every path, also when a success handler throws after the release.
  const releaseOverlay = look !== null && context.mounted ? context.overlay.hold(look) : () => {};
  const fail = (failure: ServiceFailure, error: unknown) => {
    if (context.mounted && !call.quiet) SnackBarMsg.showError(context);
    releaseOverlay();
    if (failure.kind === 'programmingError') {
      devLog(`PROGRAMMING ERROR: a handler of a service answer threw: ${describeError(error)}`);
    } else {
      devLog(`service call failed (${failure.kind}): ${String(error)}`);
    }
    return failed(failure);
  };

  let response: ServiceResponse;
  try {
    response = await call.request(new DioClient());
  } catch (error) {
    return fail(sendingFailure(error), error);
  }

  if (response.status === (call.successStatus ?? 200)) {
    let value: T;
    try {
      value = call.parse(response.data);
    } catch (error) {
      return fail({ kind: 'unreadable' }, error);
    }
    releaseOverlay();
    try {
      await call.onSuccess?.(value, response);
    } catch (error) {
      return fail({ kind: 'programmingError' }, error);
    }
    return { ok: true, value };
  }

  releaseOverlay();
  const refused = failed({ kind: 'refused', status: response.status });
  const ownHandling = call.onStatus?.[response.status];
  if (ownHandling) {
    try {
      await ownHandling(response);
    } catch (error) {
      return fail({ kind: 'programmingError' }, error);
    }
    return refused;
  }
  if (response.status === 401 && !renewed) {
    if (!context.mounted && !call.outlivesScreen) return refused;
    return postAuthRefresh(context, () => run(context, call, true));
  }
  if (context.mounted && !call.quiet) SnackBarMsg.showError(context);
  return refused;
}

/** An error as the developer needs it to find the fault: its stack where it has one. */
function describeError(error: unknown): string {
  return error instanceof Error && error.stack ? error.stack : String(error);
}
