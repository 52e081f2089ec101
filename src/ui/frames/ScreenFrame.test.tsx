/*
 * Checks that the listed pages take the insets of the system bars once, in their outer frame. Each
 * page is drawn without bars and then with them, and the vertical placement styles of its views
 * are compared line by line: only the frame may differ, and the named controls must flow inside
 * it. The padding sums of `framedStyle` are tested first on their own. The signed-in shell has a
 * separate test, because its bottom bar is placed absolutely and takes the bottom inset itself.
 */
import { screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { ActionScreen } from '@/features/action/view/ActionScreen';
import { DashBoardScreen } from '@/features/dashboard/view/DashBoardScreen';
import { EcgScreen } from '@/features/ecg/view/EcgScreen';
import { GraphDashBoardScreen } from '@/features/graphs/view/GraphDashBoardScreen';
import { LoginScreen } from '@/features/login/view/LoginScreen';
import { OrganScreen } from '@/features/organ/view/OrganScreen';
import { OtpScreen } from '@/features/otp/view/OtpScreen';
import { ProfileInfoScreen } from '@/features/settings/profile_info/view/ProfileInfoScreen';
import { ShareScreen } from '@/features/share/view/ShareScreen';
import { DevicesScreen } from '@/features/signup/devices/view/DevicesScreen';
import { DevicesViewModel } from '@/features/signup/devices/view_model/DevicesViewModel';
import { MedicalHistoryScreen } from '@/features/signup/medical_history/view/MedicalHistoryScreen';
import { MedicalHistoryViewModel } from '@/features/signup/medical_history/view_model/MedicalHistoryViewModel';
import { HeightWeightScreen } from '@/features/signup/personal_info/view/HeightWeightScreen';
import { NameEmailScreen } from '@/features/signup/personal_info/view/NameEmailScreen';
import { SignUpAnimationScreen } from '@/features/signup/view/SignUpAnimationScreen';
import { StateUploadScreen } from '@/features/state_upload/view/StateUploadScreen';
import { TermsScreen } from '@/features/terms/view/TermsScreen';
import { loadingOverlay } from '@/platform/overlay/OverlayController';
import { ViewModelRegistry } from '@/platform/state/ViewModelRegistry';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { serveForEachTest } from '@/testing/testServer';
import { WebViewScreen } from '@/ui/web_page/WebViewScreen';
import { appStateNames } from '@/viewModelTypes';

import { NoRouteDefinedScreen } from './NoRouteDefinedScreen';
import { framedStyle } from './ScreenFrame';

serveForEachTest();

/**
 * Top and bottom differ, so an inset added to the wrong side shows up in the sums.
 */
const BARS = { top: 24, bottom: 48, left: 0, right: 0 };
const NONE = { top: 0, bottom: 0, left: 0, right: 0 };

describe('framedStyle', () => {
  // The more specific key wins before the bar is added. In the third case the top is 4 + 24 = 28
  // from `paddingVertical`, the bottom is 1 + 48 = 49 from `paddingBottom`, and the sides fall
  // back to 10.
  it.each([
    [{ flex: 1 }, { paddingTop: 24, paddingBottom: 48, paddingLeft: 0, paddingRight: 0 }],
    [{ padding: 10 }, { paddingTop: 34, paddingBottom: 58, paddingLeft: 10, paddingRight: 10 }],
    [
      { padding: 10, paddingVertical: 4, paddingBottom: 1 },
      { paddingTop: 28, paddingBottom: 49, paddingLeft: 10, paddingRight: 10 },
    ],
    [[{ paddingHorizontal: 20 }, { paddingTop: 5 }], { paddingTop: 29, paddingBottom: 48, paddingLeft: 20, paddingRight: 20 }],
  ])('adds the bars to the padding of %j', (style, padding) => {
    expect(framedStyle(style, BARS)).toMatchObject(padding);
  });
});

/**
 * The style keys compared between the two drawings. Jest lays nothing out, so placement is read
 * from styles rather than from measured positions.
 */
const PLACES = ['paddingTop', 'paddingBottom', 'marginTop', 'marginBottom', 'top', 'bottom', 'height'] as const;

/** Each drawn view's vertical placement, in tree order. */
function placements(): string[] {
  // A string type marks a host view; components that merely pass a style down are left out, so a
  // view is not listed again for each wrapper. A key that is not set prints as empty, which
  // differs from 0.
  return screen.UNSAFE_root.findAll((node) => typeof node.type === 'string').map((node) => {
    const style = (StyleSheet.flatten(node.props.style as object) ?? {}) as ViewStyle;
    const id = (node.props.testID as string | undefined) ?? String(node.type);
    return `${id} ${PLACES.map((key) => `${key}=${String(style[key] ?? '')}`).join(' ')}`;
  });
}

/** Whether `node` flows inside `frame`: it is inside it, and nothing between lifts it out of the frame's padding. */
function flowsInside(node: ReactTestInstance, frame: ReactTestInstance): boolean {
  // The walk starts at the node itself, so a control that is absolutely placed fails too. The
  // frame is recognised before its own position is looked at, and reaching the root without
  // meeting it gives false.
  for (let around: ReactTestInstance | null = node; around; around = around.parent) {
    if (around === frame) return true;
    if ((StyleSheet.flatten(around.props.style as object) as ViewStyle | undefined)?.position === 'absolute') return false;
  }
  return false;
}

/**
 * One page under test: `name` fills the test's title and `frame` is the test ID of the view that
 * must take the insets.
 */
interface Page {
  name: string;
  Screen: ComponentType;
  frame: string;
  /** The page's app bar control and bottom controls, which must sit within the frame's insets. */
  controls: string[];
  /**
   * Puts view models into the state the page needs before it is drawn; it runs for both drawings,
   * each time on a new registry.
   */
  setUp?: (registry: ViewModelRegistry) => void;
}

const PAGES: Page[] = [
  { name: 'sign-in', Screen: LoginScreen, frame: 'loginScreen', controls: ['btnSendOtp', 'btnTerms'] },
  { name: 'code', Screen: OtpScreen, frame: 'otpScreen', controls: ['btnBack'] },
  { name: 'terms', Screen: TermsScreen, frame: 'termsScreen', controls: ['btnBack'] },
  { name: 'name step', Screen: NameEmailScreen, frame: 'nameEmailScreen', controls: ['buttonNext'] },
  {
    name: 'height step',
    Screen: HeightWeightScreen,
    frame: 'heightWeightScreen',
    controls: ['btnHeightWeightBack', 'txtHeightWeightNext'],
  },
  {
    name: 'medical history',
    Screen: MedicalHistoryScreen,
    frame: 'medicalHistoryScreen',
    controls: ['btnBack'],
    setUp: (registry) => registry.read(MedicalHistoryViewModel).setIsFamily(false, true),
  },
  {
    name: 'devices',
    Screen: DevicesScreen,
    frame: 'devicesScreen',
    controls: ['btnBack', 'btnNextDeviceScreen'],
    setUp: (registry) => registry.read(DevicesViewModel).setIsSetting(),
  },
  { name: 'profile info', Screen: ProfileInfoScreen, frame: 'profileInfoScreen', controls: ['btnBack', 'btnUpdateProfile'] },
  { name: 'share', Screen: ShareScreen, frame: 'shareScreen', controls: ['btnBack'] },
  { name: 'organ view', Screen: OrganScreen, frame: 'organScreen', controls: ['btnBack'] },
  { name: 'trend', Screen: GraphDashBoardScreen, frame: 'graphScreen', controls: ['btnBack', 'btnTrendGraph', 'btnYearGraph'] },
  { name: 'ECG', Screen: EcgScreen, frame: 'ecgScreen', controls: ['btnBack'] },
  { name: 'alerts', Screen: ActionScreen, frame: 'actionScreen', controls: ['btnBack'] },
  { name: 'manual entry', Screen: StateUploadScreen, frame: 'stateUploadScreen', controls: ['btnBack'] },
  {
    name: 'web page viewer',
    // Wrapped in a function because the table holds components that are drawn without props.
    Screen: () => <WebViewScreen url="https://service.example/media/pages/privacy/" title="Privacy policy" />,
    frame: 'webViewScreen',
    controls: ['btnBack'],
  },
  { name: 'sign-up animation', Screen: SignUpAnimationScreen, frame: 'signUpAnimationScreen', controls: [] },
  { name: 'unknown route', Screen: NoRouteDefinedScreen, frame: 'noRouteDefined', controls: [] },
];

// The overlay is one object shared by all the tests, so whatever a page put on it is cleared
// before the next one.
afterEach(() => loadingOverlay.reset());

describe('every page under a status bar of 24 and a navigation bar of 48', () => {
  it.each(PAGES)(
    '$name takes the insets once, in its frame, and keeps its bars and bottom controls within them',
    ({ Screen, frame, controls, setUp }) => {
      // A new registry for each drawing keeps state from the first out of the second, so the
      // insets are the one input that differs. Placements and frame style are read here, while
      // this drawing is still mounted.
      const draw = (insets: typeof BARS) => {
        const registry = new ViewModelRegistry(appStateNames);
        setUp?.(registry);
        const rendered = renderWithProviders(<Screen />, { registry, insets });
        const drawn = placements();
        const frameStyle = StyleSheet.flatten(screen.getByTestId(frame).props.style as object) as ViewStyle;
        return { rendered, drawn, frameStyle };
      };
      const bare = draw(NONE);
      bare.rendered.unmount();
      const barred = draw(BARS);

      // The page's own padding counts as the base: a frame with 10 at the top without bars must
      // have 34 under a bar of 24.
      expect(barred.frameStyle.paddingTop).toBe(Number(bare.frameStyle.paddingTop ?? 0) + 24);
      expect(barred.frameStyle.paddingBottom).toBe(Number(bare.frameStyle.paddingBottom ?? 0) + 48);
      // Nothing but the frame moves for the bars: no view inside takes them a second time.
      const moved = barred.drawn.filter((line, index) => line !== bare.drawn[index] && !line.startsWith(`${frame} `));
      // Lines are paired by index, which needs both drawings to hold the same views in the same
      // order; a view added or left out because of the insets would shift the rest and show up
      // here.
      expect(moved).toEqual([]);
      const frameNode = screen.getByTestId(frame);
      for (const control of controls) {
        // The control's ID stands in both arrays so that a failure says which control it was.
        // Elements hidden from accessibility are included, since a control may be drawn while
        // hidden from screen readers.
        expect([control, flowsInside(screen.getAllByTestId(control, { includeHiddenElements: true })[0], frameNode)]).toEqual([
          control,
          true,
        ]);
      }
      barred.rendered.unmount();
    },
  );

  // Styles are read before the unmount, and the bar's padding is compared with its own value
  // without insets, so the test does not depend on what that padding is.
  it("the shell's bottom bar reaches under the navigation bar with its tabs above it", () => {
    const draw = (insets: typeof BARS) => {
      const rendered = renderWithProviders(<DashBoardScreen />, { insets });
      const bar = StyleSheet.flatten(screen.getByTestId('dashboardBottomBar').props.style as object) as ViewStyle;
      const frameStyle = StyleSheet.flatten(screen.getByTestId('dashboardScreen').props.style as object) as ViewStyle;
      rendered.unmount();
      return { bar, frameStyle };
    };
    const bare = draw(NONE);
    const barred = draw(BARS);
    expect([barred.frameStyle.paddingTop, barred.frameStyle.paddingBottom]).toEqual([24, 48]);
    // An absolutely placed child ignores its parent's padding, so at `bottom: 0` the bar reaches
    // the screen's edge in spite of the frame's 48. It therefore needs 48 more of its own to lift
    // the tabs, and the inset is not counted twice.
    expect(barred.bar).toMatchObject({ position: 'absolute', bottom: 0, paddingBottom: Number(bare.bar.paddingBottom) + 48 });
  });
});
