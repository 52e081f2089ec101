import { installPlatform } from '@/platform';
import { createFakePlatform, type FakePlatform } from '@/platform/fake';

let current: FakePlatform = createFakePlatform();

/** Installs a new set of in-memory platform fakes (the Jest setup does it before each test). */
export function installFakePlatform(): FakePlatform {
  current = createFakePlatform();
  installPlatform(current);
  return current;
}

/** The fakes in force in this test, for setting answers and reading what the app asked. */
export function fakes(): FakePlatform {
  return current;
}
