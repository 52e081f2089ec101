import { act, render } from '@testing-library/react-native';

import { fakes } from '@/testing/fakes';
import { navigationCases } from '@/testing/navigationCases';
import { Pref } from '@/utils/Pref';

import { MyApp } from './MyApp';

// The browser build's navigation: our own stack of routes and its page view, no React Navigation.
jest.mock('@/platform/navigation/NavigationRoot', () => jest.requireActual('@/platform/navigation/NavigationRoot.web'));
jest.mock('@/platform/navigation/AppStack', () => jest.requireActual('@/platform/navigation/AppStack.web'));

describe('navigation on the browser stack', () => {
  beforeEach(async () => {
    await Pref.initialize();
    fakes().health.availabilityAnswer = 'unsupported';
    render(<MyApp />);
    await act(async () => {});
  });

  navigationCases();
});
