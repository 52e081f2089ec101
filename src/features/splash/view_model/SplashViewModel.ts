import { platform } from '../../../platform';
import type { HealthDataAccess, HealthDataType } from '../../../platform/health/types';
import type { ScreenContext } from '../../../platform/ScreenContext';
import { ChangeNotifier } from '../../../platform/state/ChangeNotifier';
import { callService } from '../../../services/callService';
import { ProfileRes } from '../../../services/model/ProfileRes';
import { profileCalls } from '../../../services/profileCalls';
import { devLog } from '../../../utils/devLog';
import { Helper } from '../../../utils/Helper';
import { Pref } from '../../../utils/Pref';
import { DashBoardScreen } from '../../dashboard/view/DashBoardScreen';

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

interface PendingOpen {
  context: ScreenContext;
  timer: ReturnType<typeof setTimeout>;
}

/**
 * The start of every run: Health Connect must be there and readable before the app goes on,
 * and then the stored sign-in decides between the signed-in shell and the sign-in screen.
 */
export class SplashViewModel extends ChangeNotifier {
  readonly healthTypes = HEALTH_TYPES;
  private readonly pendingOpens = new Set<PendingOpen>();

  /** One read access per entry of `healthTypes`. */
  get permissions(): HealthDataAccess[] {
    return this.healthTypes.map(() => 'read');
  }

  async initModel(context: ScreenContext): Promise<void> {
    const { health } = platform();
    let availability;
    try {
      await health.configure();
      availability = await health.availability();
    } catch (error) {
      devLog(`Health Connect could not be asked: ${String(error)}`);
      return;
    }
    if (availability === 'available') {
      if (context.mounted) await this.authorize(context);
    } else if (availability === 'needsInstallOrUpdate') {
      if (context.mounted) await this.installHealthConnect();
    }
    // Not supported on this phone: the splash stays.
  }

  async installHealthConnect(): Promise<void> {
    try {
      await platform().health.openInstallPage();
    } catch (error) {
      devLog(`the Health Connect installation page did not open: ${String(error)}`);
    }
  }

  async authorize(context: ScreenContext): Promise<void> {
    const { health, permissions } = platform();
    // Asked for on the way; the app goes on whatever the answers.
    permissions.requestActivityRecognition().catch((error: unknown) => devLog(`activity permission: ${String(error)}`));
    permissions.requestLocation().catch((error: unknown) => devLog(`location permission: ${String(error)}`));
    let granted = false;
    try {
      await health.hasPermissions(this.healthTypes, this.permissions);
      granted = await health.requestAuthorization(this.healthTypes, this.permissions);
    } catch (error) {
      devLog(`Exception in authorize: ${String(error)}`);
      granted = false;
    }
    if (!granted || !context.mounted) return;
    if (Pref.getToken() !== '') await this.getProfile(context);
    else this.openApp(context);
  }

  /** A stored session: the profile decides whether sign-in is needed again. */
  async getProfile(context: ScreenContext): Promise<void> {
    await callService(context, {
      request: profileCalls.read,
      parse: ProfileRes.fromJson,
      onSuccess: (profile) => {
        Helper.saveUserData(profile);
        if (!context.mounted) return;
        if (profile.hasHeight) this.openApp(context);
        else void context.navigator.pushReplacementNamed('loginScreen');
      },
    });
  }

  /** After a second: the signed-in shell as the only screen, or the sign-in screen. */
  openApp(context: ScreenContext): void {
    const pending: PendingOpen = {
      context,
      timer: setTimeout(() => {
        this.pendingOpens.delete(pending);
        if (!context.mounted) return;
        if (Pref.getIsLogin()) Helper.pushAndRemoveUntil(context, DashBoardScreen);
        else void context.navigator.pushReplacementNamed('loginScreen');
      }, OPEN_APP_DELAY_MS),
    };
    this.pendingOpens.add(pending);
  }

  /**
   * Back in the foreground while the splash shows: the start is tried once more, so a return
   * from Health Connect's installation or permission screen goes on by itself.
   */
  onAppResumed(context: ScreenContext): void {
    if (Pref.getIsAppInstalled() || !context.mounted) return;
    Pref.setIsAppInstalled();
    void context.navigator.pushReplacementNamed('splashScreen');
  }

  /** The splash is gone: its pending opening goes with it (a new splash starts its own). */
  resetModel(): void {
    for (const pending of [...this.pendingOpens]) {
      if (pending.context.mounted) continue;
      clearTimeout(pending.timer);
      this.pendingOpens.delete(pending);
    }
  }
}
