import type { ActionViewModel } from '@/features/action/view_model/ActionViewModel';
import type { DashBoardViewModel } from '@/features/dashboard/view_model/DashBoardViewModel';
import type { EcgViewModel } from '@/features/ecg/view_model/EcgViewModel';
import type { GraphsViewModel } from '@/features/graphs/view_model/GraphsViewModel';
import type { HomeViewModel } from '@/features/home/view_model/HomeViewModel';
import type { LoginViewModel } from '@/features/login/view_model/LoginViewModel';
import type { OrganViewModel } from '@/features/organ/view_model/OrganViewModel';
import type { OtpViewModel } from '@/features/otp/view_model/OtpViewModel';
import type { RecordViewModel } from '@/features/record/view_model/RecordViewModel';
import type { ProfileViewModel } from '@/features/settings/profile_info/view_model/ProfileViewModel';
import type { SettingViewModel } from '@/features/settings/view_model/SettingViewModel';
import type { ShareViewModel } from '@/features/share/view_model/ShareViewModel';
import type { DevicesViewModel } from '@/features/signup/devices/view_model/DevicesViewModel';
import type { MedicalHistoryViewModel } from '@/features/signup/medical_history/view_model/MedicalHistoryViewModel';
import type { HeightWeightViewModel } from '@/features/signup/personal_info/view_model/HeightWeightViewModel';
import type { NameEmailViewModel } from '@/features/signup/personal_info/view_model/NameEmailViewModel';
import type { SplashViewModel } from '@/features/splash/view_model/SplashViewModel';
import type { StateUploadViewModel } from '@/features/state_upload/view_model/StateUploadViewModel';
import type { VaccinationViewModel } from '@/features/vaccination/view_model/VaccinationViewModel';
import type { AppProvider } from '@/providers/AppProvider';

/**
 * Every app-wide state class under the name it is registered with. Only their types are
 * imported here: a view model's module is loaded with the first screen (or view model) that
 * uses it, so the first script carries only what the first screens need.
 */
interface AppStateTypes {
  ActionViewModel: typeof ActionViewModel;
  AppProvider: typeof AppProvider;
  DashBoardViewModel: typeof DashBoardViewModel;
  DevicesViewModel: typeof DevicesViewModel;
  EcgViewModel: typeof EcgViewModel;
  GraphsViewModel: typeof GraphsViewModel;
  HeightWeightViewModel: typeof HeightWeightViewModel;
  HomeViewModel: typeof HomeViewModel;
  LoginViewModel: typeof LoginViewModel;
  MedicalHistoryViewModel: typeof MedicalHistoryViewModel;
  NameEmailViewModel: typeof NameEmailViewModel;
  OrganViewModel: typeof OrganViewModel;
  OtpViewModel: typeof OtpViewModel;
  ProfileViewModel: typeof ProfileViewModel;
  RecordViewModel: typeof RecordViewModel;
  SettingViewModel: typeof SettingViewModel;
  ShareViewModel: typeof ShareViewModel;
  SplashViewModel: typeof SplashViewModel;
  StateUploadViewModel: typeof StateUploadViewModel;
  VaccinationViewModel: typeof VaccinationViewModel;
}

/** The name an app-wide state class is registered under. */
export type AppStateName = keyof AppStateTypes;

/** The app-wide state objects, in the order they are registered at the root. */
export const appStateNames = [
  'AppProvider',
  'SplashViewModel',
  'LoginViewModel',
  'OtpViewModel',
  'NameEmailViewModel',
  'HeightWeightViewModel',
  'MedicalHistoryViewModel',
  'DevicesViewModel',
  'DashBoardViewModel',
  'HomeViewModel',
  'OrganViewModel',
  'RecordViewModel',
  'VaccinationViewModel',
  'SettingViewModel',
  'GraphsViewModel',
  'ActionViewModel',
  'ShareViewModel',
  'EcgViewModel',
  'ProfileViewModel',
  'StateUploadViewModel',
] as const satisfies readonly AppStateName[];

/** Compiles only when every class's `stateName` is the name it is listed under. */
type ListedUnderOwnNames<T extends { [Name in keyof T]: { readonly stateName: Name } }> = T;
/** Compiles only when every class is registered. */
type NoneLeftOut<Unlisted extends never> = Unlisted;

export type CheckedAppStateTypes = ListedUnderOwnNames<AppStateTypes>;
export type UnregisteredAppStates = NoneLeftOut<Exclude<AppStateName, (typeof appStateNames)[number]>>;
