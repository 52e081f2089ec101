import { act, render, screen, waitFor } from '@testing-library/react-native';
import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';

// The linter resolves both to the browser's file; Jest takes the first from the phone's.
// eslint-disable-next-line import/no-duplicates
import { showApp as showOnPhone } from './showApp';
// eslint-disable-next-line import/no-duplicates
import { showApp as showOnPage } from './showApp.web';

jest.mock('expo', () => ({ registerRootComponent: jest.fn() }));
jest.mock('./MyApp', () => {
  // Jest lifts this factory above the imports, so it loads `Text` itself, under a name with the
  // `mock` prefix that Jest accepts.
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  return { MyApp: () => <MockText>the app</MockText> };
});

const registered = jest.mocked(registerRootComponent);

/** A start-up whose end the test decides. */
function startUp() {
  let end: (failure?: Error) => void = () => undefined;
  const initialized = new Promise<void>((resolve, reject) => {
    end = (failure) => (failure ? reject(failure) : resolve());
  });
  return { initialized, end };
}

/** Runs what the start-up has queued so far, so a test can see that it has not yet drawn. */
const runQueued = () => act(async () => await Promise.resolve());

// The tests read `mock.calls[0]`, which would otherwise be an earlier test's registration.
beforeEach(() => registered.mockClear());

describe.each([
  ['the store is read', undefined],
  ['the start-up failed', new Error('storage broken')],
])('once %s', (_case, failure) => {
  it('the phone has its root at once, which draws nothing until then and the app after', async () => {
    const { initialized, end } = startUp();
    showOnPhone(initialized);
    expect(registered).toHaveBeenCalledTimes(1);
    const Root = registered.mock.calls[0][0] as ComponentType;
    render(<Root />);
    await runQueued();
    expect(screen.queryByText('the app')).toBeNull();

    end(failure);
    expect(await screen.findByText('the app')).toBeTruthy();
  });

  it('the page registers the app itself, and only then', async () => {
    const { initialized, end } = startUp();
    showOnPage(initialized);
    await runQueued();
    expect(registered).not.toHaveBeenCalled();

    end(failure);
    await waitFor(() => expect(registered).toHaveBeenCalledTimes(1));
    const App = registered.mock.calls[0][0] as ComponentType;
    render(<App />);
    expect(screen.getByText('the app')).toBeTruthy();
  });
});
