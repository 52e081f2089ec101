/** What a service call resolves with: the parsed answer, or that it failed (and said so itself). */
export type ServiceResult<T> = { readonly ok: true; readonly value: T } | { readonly ok: false };

/** The result of a call that did not succeed; its failure has already been shown. */
export const FAILED: { readonly ok: false } = Object.freeze({ ok: false });
