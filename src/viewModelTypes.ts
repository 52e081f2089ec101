import { ActionViewModel } from './features/action/view_model/ActionViewModel';
import { DashBoardViewModel } from './features/dashboard/view_model/DashBoardViewModel';
import { EcgViewModel } from './features/ecg/view_model/EcgViewModel';
import { GraphsViewModel } from './features/graphs/view_model/GraphsViewModel';
import { HomeViewModel } from './features/home/view_model/HomeViewModel';
import { LoginViewModel } from './features/login/view_model/LoginViewModel';
import { OrganViewModel } from './features/organ/view_model/OrganViewModel';
import { OtpViewModel } from './features/otp/view_model/OtpViewModel';
import { RecordViewModel } from './features/record/view_model/RecordViewModel';
import { ProfileViewModel } from './features/settings/profile_info/view_model/ProfileViewModel';
import { SettingViewModel } from './features/settings/view_model/SettingViewModel';
import { ShareViewModel } from './features/share/view_model/ShareViewModel';
import { DevicesViewModel } from './features/signup/devices/view_model/DevicesViewModel';
import { MedicalHistoryViewModel } from './features/signup/medical_history/view_model/MedicalHistoryViewModel';
import { HeightWeightViewModel } from './features/signup/personal_info/view_model/HeightWeightViewModel';
import { NameEmailViewModel } from './features/signup/personal_info/view_model/NameEmailViewModel';
import { SplashViewModel } from './features/splash/view_model/SplashViewModel';
import { StateUploadViewModel } from './features/state_upload/view_model/StateUploadViewModel';
import { VaccinationViewModel } from './features/vaccination/view_model/VaccinationViewModel';
import { AppProvider } from './providers/AppProvider';
import type { StateType } from './platform/state/ViewModelRegistry';

/** The app-wide state objects, in the order they are registered at the root. */
export const appStateTypes: StateType<unknown>[] = [
  AppProvider,
  SplashViewModel,
  LoginViewModel,
  OtpViewModel,
  NameEmailViewModel,
  HeightWeightViewModel,
  MedicalHistoryViewModel,
  DevicesViewModel,
  DashBoardViewModel,
  HomeViewModel,
  OrganViewModel,
  RecordViewModel,
  VaccinationViewModel,
  SettingViewModel,
  GraphsViewModel,
  ActionViewModel,
  ShareViewModel,
  EcgViewModel,
  ProfileViewModel,
  StateUploadViewModel,
];
