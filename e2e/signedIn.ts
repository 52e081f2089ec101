import type { APIRequestContext, Page } from '@playwright/test';

/** A user made through the service's own API, with a profile the app counts as complete. */
export interface SignedInUser {
  /** The full number with its calling code, as the service knows it. */
  phone: string;
  /** The number as typed after +46 on the sign-in screen. */
  localNumber: string;
  firstName: string;
  lastName: string;
  email: string;
  gender: 'M' | 'F';
  /** Centimetres. */
  height: number;
  token: string;
  refreshToken: string;
}

export interface NewUserOptions {
  /** The whole name as the profile's first-name field holds it; the shell greets by its first word. */
  firstName?: string;
  lastName?: string;
  gender?: 'M' | 'F';
  height?: number;
}

export interface SignInOptions extends NewUserOptions {
  /**
   * Further preferences stored before the app opens, by their preference key ("theme",
   * "dataSource", ...); each is kept as the app keeps it.
   */
  preferences?: Record<string, string | boolean | string[]>;
  /**
   * The phone's health store: "seeded" (the web build's month of readings, which the first
   * home visit syncs behind its overlay) or "empty" (nothing to sync, no overlay).
   */
  healthStore?: 'seeded' | 'empty';
}

/** The web build's health store as it keeps itself, holding nothing. */
export const EMPTY_HEALTH_STORE = JSON.stringify({ storeId: 'e2e00000', nextId: 1, records: [], log: [] });

let usersMade = 0;

/**
 * A number no other test of this worker uses (each worker has a service of its own; the
 * worker's index keeps the numbers apart all the same).
 */
export function freshLocalNumber(workerIndex: number): string {
  usersMade += 1;
  return `7${String((workerIndex % 100) * 1_000_000 + (usersMade % 1_000_000)).padStart(8, '0')}`;
}

/**
 * Signs a new user up through the API: a code requested for a fresh number, read from the
 * development outbox, verified, and a complete profile (name, e-mail, gender, height) stored.
 */
export async function createUser(
  request: APIRequestContext,
  latestCode: (phone: string) => Promise<string>,
  workerIndex: number,
  options: NewUserOptions = {},
): Promise<SignedInUser> {
  const localNumber = freshLocalNumber(workerIndex);
  const phone = `+46${localNumber}`;
  const challenge = await request.post('/auth/otp', { data: { type: 'PHONE', value: phone } });
  if (challenge.status() !== 200) throw new Error(`the code request failed: ${challenge.status()}`);
  const { token: codeToken } = (await challenge.json()) as { token: string };
  const verified = await request.post('/auth/otp/verify', { data: { otp: await latestCode(phone), token: codeToken } });
  if (verified.status() !== 200) throw new Error(`the code was refused: ${verified.status()}`);
  const session = (await verified.json()) as { jwt: { token: string }; refreshToken: string };
  const user: SignedInUser = {
    phone,
    localNumber,
    firstName: options.firstName ?? 'Ada Lovelace',
    lastName: options.lastName ?? '',
    email: `user${localNumber}@example.se`,
    gender: options.gender ?? 'F',
    height: options.height ?? 172,
    token: session.jwt.token,
    refreshToken: session.refreshToken,
  };
  const profile = await request.put('/profile', {
    headers: { Authorization: `Bearer ${user.token}` },
    data: {
      firstName: user.firstName,
      lastName: user.lastName,
      email: user.email,
      phone: null,
      gender: user.gender,
      height: user.height,
    },
  });
  if (profile.status() !== 200) throw new Error(`the profile was refused: ${profile.status()}`);
  return user;
}

/** Browser-storage entries of the web build's preference store: tokens raw, other values as JSON. */
export function storedPreferences(user: SignedInUser, extra: Record<string, string | boolean | string[]> = {}): Record<string, string> {
  const plain: Record<string, string | boolean | string[]> = {
    isLogin: true,
    appInstalled: true,
    username: user.firstName,
    email: user.email,
    gender: user.gender,
    height: String(user.height),
    ...extra,
  };
  const entries: Record<string, string> = { 'secure:token': user.token, 'secure:refreshToken': user.refreshToken };
  for (const [key, value] of Object.entries(plain)) entries[`pref:${key}`] = JSON.stringify(value);
  return entries;
}

/** Runs in the page: stores the entries in the origin's browser storage. */
function writeStorage(entries: Record<string, string>): void {
  for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
}

/**
 * Puts the session and the profile's preferences into the page's browser storage, then opens
 * the app, which leads past sign-in to the signed-in shell (route "dashboardScreen").
 * The storage is written on a page of the same origin that does not run the app, so the app
 * starts once, with everything in place.
 */
export async function openSignedIn(
  page: Page,
  user: SignedInUser,
  preferences: Record<string, string | boolean | string[]> = {},
  healthStore: 'seeded' | 'empty' = 'seeded',
): Promise<void> {
  await page.goto('/dev/outbox');
  const entries = storedPreferences(user, preferences);
  if (healthStore === 'empty') entries['corvina:healthStore'] = EMPTY_HEALTH_STORE;
  await page.evaluate(writeStorage, entries);
  await page.goto('/');
  await page.getByTestId('dashboardScreen').waitFor({ state: 'visible' });
}

/** Runs in the page: a preference as the web build keeps it, or null when it is not stored. */
export async function readPreference(page: Page, key: string): Promise<unknown> {
  const text = await page.evaluate((name) => localStorage.getItem(`pref:${name}`), key);
  return text === null ? null : (JSON.parse(text) as unknown);
}
