/*
 * Tests the release settings check at two levels. The first group calls checkReleaseSettings
 * directly with made-up environments: one table of cases that must throw and one of cases that
 * must pass. The second group checks the wiring: it loads the Metro configuration in a separate
 * Node process to see that the check runs there, and reads the test script to see that the
 * variables it sets for its Android bundle satisfy the check.
 */
import { execFile } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';

import { checkReleaseSettings } from './releaseSettings';

/**
 * The bundle that the check applies to; the cases differ only in their environment unless they
 * name another bundle.
 */
const release = { platform: 'android', dev: false };
const SERVICE = 'https://service.example';
const VIEWER = 'https://viewer.example/view';

describe('the settings of a release bundle', () => {
  // Each row holds a name, the environment, and one pattern for each problem expected, so the
  // number of patterns matters as well as their text.
  it.each<[string, Record<string, string>, RegExp[]]>([
    ['without any address', {}, [/EXPO_PUBLIC_SERVICE_BASE_URL is not set/, /EXPO_PUBLIC_DOCUMENT_VIEWER_URL is not set/]],
    [
      'with the service over http',
      { EXPO_PUBLIC_SERVICE_BASE_URL: 'http://10.0.0.5:8080', EXPO_PUBLIC_DOCUMENT_VIEWER_URL: VIEWER },
      [/EXPO_PUBLIC_SERVICE_BASE_URL must be an https address.*"http:\/\/10\.0\.0\.5:8080"/],
    ],
    [
      'with the viewer over http',
      { EXPO_PUBLIC_SERVICE_BASE_URL: SERVICE, EXPO_PUBLIC_DOCUMENT_VIEWER_URL: 'http://viewer.example' },
      [/EXPO_PUBLIC_DOCUMENT_VIEWER_URL must be an https address/],
    ],
    [
      'with an empty viewer',
      { EXPO_PUBLIC_SERVICE_BASE_URL: SERVICE, EXPO_PUBLIC_DOCUMENT_VIEWER_URL: '' },
      [/EXPO_PUBLIC_DOCUMENT_VIEWER_URL is not set/],
    ],
    [
      'with no address at all in the service',
      { EXPO_PUBLIC_SERVICE_BASE_URL: 'service.example', EXPO_PUBLIC_DOCUMENT_VIEWER_URL: VIEWER },
      [/EXPO_PUBLIC_SERVICE_BASE_URL is not an address/],
    ],
    ['against the stand-in without its address', { CORVINA_STAND_IN_BUILD: '1' }, [/EXPO_PUBLIC_SERVICE_BASE_URL is not set/]],
    [
      'against the stand-in over ftp',
      { CORVINA_STAND_IN_BUILD: '1', EXPO_PUBLIC_SERVICE_BASE_URL: 'ftp://127.0.0.1' },
      [/must be an https address/],
    ],
  ])('stop the bundle %s, naming the variable', (_case, env, messages) => {
    // Stays empty when nothing is thrown, so the first pattern then fails the test.
    let message = '';
    try {
      checkReleaseSettings(release, env);
    } catch (error) {
      message = (error as Error).message;
    }
    for (const expected of messages) expect(message).toMatch(expected);
    // Each problem is printed on a line starting with "  - ". Counting those lines catches a
    // problem reported beyond the expected ones: an empty environment must give two, an empty
    // viewer address one.
    expect(message.match(/^ {2}- /gm)).toHaveLength(messages.length);
  });

  it.each<[string, { platform: string; dev: boolean }, Record<string, string>]>([
    [
      'a release bundle with both https addresses',
      release,
      { EXPO_PUBLIC_SERVICE_BASE_URL: SERVICE, EXPO_PUBLIC_DOCUMENT_VIEWER_URL: VIEWER },
    ],
    [
      'a bundle against the stand-in at its http address',
      release,
      { CORVINA_STAND_IN_BUILD: '1', EXPO_PUBLIC_SERVICE_BASE_URL: 'http://127.0.0.1:8080' },
    ],
    ['a debug bundle without any', { platform: 'android', dev: true }, {}],
    ['the web build without any', { platform: 'web', dev: false }, {}],
  ])('let %s be built', (_case, bundle, env) => {
    expect(() => checkReleaseSettings(bundle, env)).not.toThrow();
  });
});

describe('the build configuration', () => {
  const root = path.resolve(__dirname, '..');

  it('checks each bundle before Metro builds it (in the transform options Metro asks for)', async () => {
    // In Node itself, as Metro loads it (Jest's module world is the app's), without the settings.
    const env = { ...process.env };
    // Removed from a copy, so settings in the developer's own shell cannot change the outcome
    // while the child still inherits the rest.
    for (const name of ['EXPO_PUBLIC_SERVICE_BASE_URL', 'EXPO_PUBLIC_DOCUMENT_VIEWER_URL', 'CORVINA_STAND_IN_BUILD']) delete env[name];
    // Gives the child's output when it succeeds and its error text when it fails. It does not
    // reject on a failed exit, so the caller can compare both outcomes as strings.
    const askMetro = (bundle: object) =>
      promisify(execFile)(
        process.execPath,
        [
          '-e',
          `require('./metro.config').transformer.getTransformOptions([], ${JSON.stringify(bundle)}, async () => []).then(() => console.log('built'))`,
        ],
        { cwd: root, env },
      ).then(
        ({ stdout }) => stdout.trim(),
        (error: { stderr: string }) => error.stderr,
      );
    const [releaseBundle, debugBundle] = await Promise.all([askMetro(release), askMetro({ platform: 'android', dev: true, hot: true })]);
    // The child prints "built" only if the options resolve; for the release bundle the check's
    // error reaches stderr instead.
    expect(releaseBundle).toMatch(/EXPO_PUBLIC_SERVICE_BASE_URL is not set/);
    expect(debugBundle).toBe('built');
  });

  it("builds the test run's Android release bundle against the stand-in's own address", () => {
    const testRun = readFileSync(path.join(root, 'scripts/test.sh'), 'utf8');
    // Cuts out the text between the step's heading and its export command. Both markers must stay
    // word for word in the script, or the slice no longer holds the assignments.
    const androidStep = testRun.slice(testRun.indexOf('step "Android bundle"'), testRun.indexOf('npx expo export -p android'));
    // Collects each NAME=value up to the next white space, so CORVINA_STAND_IN_BUILD=1 gives the
    // pair of that name and "1". Quoted values would keep their quotes.
    const env = Object.fromEntries([...androidStep.matchAll(/\b([A-Z_]+)=(\S*)/g)].map((match) => [match[1], match[2]]));
    // An exact comparison: an extra upper-case assignment in the step fails it too.
    expect(env).toEqual({ CORVINA_STAND_IN_BUILD: '1', EXPO_PUBLIC_SERVICE_BASE_URL: 'http://127.0.0.1:8080' });
    expect(androidStep).toContain('-u EXPO_PUBLIC_DOCUMENT_VIEWER_URL');
    expect(() => checkReleaseSettings(release, env)).not.toThrow();
  });
});
