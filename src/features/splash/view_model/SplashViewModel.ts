import { ProfileRes } from '@/model/ProfileRes';
import { platform } from '@/platform';
import { devLog } from '@/platform/devLog';
import { appFontsReady } from '@/platform/fonts/appFonts';
import type { HealthDataAccess, HealthDataType } from '@/platform/health/types';
import { preloadRoute } from '@/platform/navigation/preloadRoute';
import type { ScreenContext } from '@/platform/ScreenContext';
import { ChangeNotifier } from '@/platform/state/ChangeNotifier';
import { callService } from '@/services/callService';
import { profileCalls } from '@/services/profileCalls';
import { Helper } from '@/utils/Helper';
import { Pref } from '@/utils/Pref';

/** How long the splash shows before it opens the app. */
export const OPEN_APP_DELAY_MS = 1000;

/** The health data the app reads, in this order. */
export const HEALTH_TYPES: readonly HealthDataType[] = [
  'WEIGHT',
  'STEPS',
  'SLEEP_SESSION',
  'HEART_RATE',
  'BLOOD_PRESSURE_SYSTOLIC',
  'BLOOD_PRESSURE_DIASTOLIC',
  'BLOOD_GLUCOSE',
  'RESPIRATORY_RATE',
];

/**
 * The pauses before each new try of a profile read that failed: growing, then every 30 seconds
 * for as long as the splash shows.
 */
export const PROFILE_RETRY_PAUSES_MS: readonly number[] = [1000, 2000, 4000, 8000, 16_000, 30_000];

interface PendingOpen {
  context: ScreenContext;
  timer: ReturnType<typeof setTimeout>;
}

interface PendingRetry extends PendingOpen {
  /** How many reads have failed so far. */
  failures: number;
}

/** A page outside the app that the splash opened and that the user comes back from. */
type PageAway = 'installPage' | 'healthSettings';

/**
 * The start of every run: Health Connect must be there and readable before the app goes on,
 * and then the stored sign-in decides between the signed-in shell and the sign-in screen.
 */
export class SplashViewModel extends ChangeNotifier {
  static readonly stateName = 'SplashViewModel';

  readonly healthTypes = HEALTH_TYPES;
  private readonly pendingOpens = new Set<PendingOpen>();
  private pendingRetry: PendingRetry | null = null;
  private pageAway: PageAway | null = null;
  private permissionRequestsInFlight = 0;
  private healthSettingsOffered = false;
  private showingPrivacyPolicy = false;

  /** One read access per entry of `healthTypes`. */
  get permissions(): HealthDataAccess[] {
    return this.healthTypes.map(() => 'read');
  }

  async initModel(context: ScreenContext): Promise<void> {
    // Every way on from here leads to a screen with text: the font comes first.
    await appFontsReady();
    if (!context.mounted) return;
    const { health, launchIntent } = platform();
    // Opened from Health Connect's privacy link: that is what the user asked for first.
    if (launchIntent.takePermissionsRationaleRequest()) {
      await this.showPrivacyPolicy(context);
      return;
    }
    let availability;
    try {
      availability = await health.availability();
    } catch (error) {
      devLog(`Health Connect could not be asked: ${String(error)}`);
      return;
    }
    if (availability === 'available') {
      if (!context.mounted) return;
      // Health Connect's client exists only while it is available: made before anything else is asked.
      try {
        await health.configure();
      } catch (error) {
        devLog(`Health Connect could not be prepared: ${String(error)}`);
        return;
      }
      if (context.mounted) await this.authorize(context);
    } else if (availability === 'needsInstallOrUpdate') {
      if (context.mounted) await this.installHealthConnect();
    }
    // Not supported on this phone: the splash stays.
  }

  async installHealthConnect(): Promise<void> {
    await this.leaveFor('installPage', () => platform().health.openInstallPage());
  }

  async authorize(context: ScreenContext): Promise<void> {
    const { health, permissions } = platform();
    // Asked for on the way; the app goes on whatever the answers.
    const runtimeRequests = [
      this.whileRequesting(permissions.requestActivityRecognition()).catch((error: unknown) =>
        devLog(`activity permission: ${String(error)}`),
      ),
      this.whileRequesting(permissions.requestLocation()).catch((error: unknown) => devLog(`location permission: ${String(error)}`)),
    ];
    let granted = false;
    try {
      await health.hasPermissions(this.healthTypes, this.permissions);
      granted = await this.whileRequesting(health.requestAuthorization(this.healthTypes, this.permissions));
    } catch (error) {
      devLog(`Exception in authorize: ${String(error)}`);
      granted = false;
    }
    // The privacy link of Health Connect's screen closes that screen (a refusal) and shows the
    // policy, after which the start is tried again.
    if (!context.mounted || (!granted && this.showingPrivacyPolicy)) return;
    if (!granted) {
      await Promise.all(runtimeRequests);
      if (context.mounted) await this.offerHealthSettings();
      return;
    }
    if (Pref.getToken() !== '') await this.getProfile(context);
    else this.openApp(context);
  }

  /**
   * The way out of a refusal: Health Connect shows its permission screen only twice, so its
   * settings are where the access is granted after that. Offered once a run, so that leaving
   * them without a grant does not lead straight back there.
   */
  private async offerHealthSettings(): Promise<void> {
    if (this.healthSettingsOffered) return;
    this.healthSettingsOffered = true;
    await this.leaveFor('healthSettings', () => platform().health.openSettings());
  }

  /**
   * Health Connect's privacy link was followed (it opened the app, or brought it forward while
   * the splash shows): the privacy policy, and once it is closed, the start again.
   */
  async showPrivacyPolicy(context: ScreenContext): Promise<void> {
    if (!context.mounted || this.showingPrivacyPolicy) return;
    this.showingPrivacyPolicy = true;
    try {
      await context.navigator.pushNamed('privacyPolicyScreen');
    } finally {
      this.showingPrivacyPolicy = false;
    }
    if (context.mounted) void context.navigator.pushReplacementNamed('splashScreen');
  }

  /** Opens a page outside the app and remembers it, so that coming back from it can go on. */
  private async leaveFor(page: PageAway, open: () => Promise<void>): Promise<void> {
    // Marked first: the app can be back in the foreground before the opening has resolved.
    this.pageAway = page;
    try {
      await open();
    } catch (error) {
      devLog(`the ${page} did not open: ${String(error)}`);
      this.pageAway = null;
    }
  }

  private async whileRequesting<T>(request: Promise<T>): Promise<T> {
    this.permissionRequestsInFlight += 1;
    try {
      return await request;
    } finally {
      this.permissionRequestsInFlight -= 1;
    }
  }

  /**
   * A stored session: the profile decides whether sign-in is needed again. A read that fails
   * (any answer but 200 and a refused renewal, or none) shows the error once and is tried again
   * while the splash shows, after a growing pause or at once when the app comes back to the
   * foreground, so the app goes on by itself once the service answers.
   */
  async getProfile(context: ScreenContext, failures = 0): Promise<void> {
    const result = await callService(context, {
      request: profileCalls.read,
      parse: ProfileRes.fromJson,
      quiet: failures > 0,
      onSuccess: (profile) => {
        Helper.saveUserData(profile);
        if (!context.mounted) return;
        if (profile.hasHeight) this.openApp(context);
        else void context.navigator.pushReplacementNamed('loginScreen');
      },
    });
    // A refused renewal has cleared the session and shown the sign-in screen.
    if (result.ok || !context.mounted || Pref.getToken() === '') return;
    this.retryProfileLater(context, failures + 1);
  }

  private retryProfileLater(context: ScreenContext, failures: number): void {
    this.cancelProfileRetry();
    const pause = PROFILE_RETRY_PAUSES_MS[Math.min(failures, PROFILE_RETRY_PAUSES_MS.length) - 1];
    const retry: PendingRetry = {
      context,
      failures,
      timer: setTimeout(() => {
        if (this.pendingRetry === retry) this.pendingRetry = null;
        if (context.mounted) void this.getProfile(context, failures);
      }, pause),
    };
    this.pendingRetry = retry;
  }

  private cancelProfileRetry(): void {
    if (this.pendingRetry) clearTimeout(this.pendingRetry.timer);
    this.pendingRetry = null;
  }

  /** After a second: the signed-in shell as the only screen, or the sign-in screen. */
  openApp(context: ScreenContext): void {
    // The second is spent bringing in the screen it opens (the shell with what home draws with,
    // or the sign-in screen), so that it shows at once.
    preloadRoute(Pref.getIsLogin() ? 'dashboardScreen' : 'loginScreen');
    const pending: PendingOpen = {
      context,
      timer: setTimeout(() => {
        this.pendingOpens.delete(pending);
        if (!context.mounted) return;
        if (Pref.getIsLogin()) Helper.pushAndRemoveUntil(context, 'dashboardScreen');
        else void context.navigator.pushReplacementNamed('loginScreen');
      }, OPEN_APP_DELAY_MS),
    };
    this.pendingOpens.add(pending);
  }

  /**
   * Back in the foreground while the splash shows. The phone reports that after every system
   * dialog too (the permission requests, Health Connect's screen), so only a return from a page
   * the splash opened counts, and never while a permission request is open. Back from the
   * installation page, the start is tried again once ("appInstalled"); back from Health
   * Connect's settings (offered once a run, so this cannot go round for ever), it is tried again.
   * A profile read waiting to be tried again is tried at once.
   */
  onAppResumed(context: ScreenContext): void {
    if (!context.mounted || this.permissionRequestsInFlight > 0) return;
    const retry = this.pendingRetry;
    if (retry !== null && retry.context === context) {
      // The service may have come back while the app was away: no need to wait out the pause.
      this.cancelProfileRetry();
      void this.getProfile(context, retry.failures);
      return;
    }
    if (this.pageAway === null) return;
    const page = this.pageAway;
    this.pageAway = null;
    if (page === 'installPage') {
      if (Pref.getIsAppInstalled()) return;
      Pref.setIsAppInstalled();
    }
    void context.navigator.pushReplacementNamed('splashScreen');
  }

  /** The splash is gone: its pending opening goes with it (a new splash starts its own). */
  resetModel(): void {
    if (this.pendingRetry && !this.pendingRetry.context.mounted) this.cancelProfileRetry();
    for (const pending of [...this.pendingOpens]) {
      if (pending.context.mounted) continue;
      clearTimeout(pending.timer);
      this.pendingOpens.delete(pending);
    }
  }
}
