/**
 * The screens a user reaches after code verification: the sign-up steps, and the signed-in
 * shell with its tabs and every page it opens. They share their view models, records and date
 * handling, so they load together, in one chunk on the web: a module that two lazily loaded
 * chunks share is fetched with the first screen instead. A large library that only one of
 * them draws with stays behind an `import()` of its own (`lazyView`).
 */
export { ActionScreen } from '@/features/action/view/ActionScreen';
export { DashBoardScreen } from '@/features/dashboard/view/DashBoardScreen';
export { EcgScreen } from '@/features/ecg/view/EcgScreen';
export { GraphDashBoardScreen } from '@/features/graphs/view/GraphDashBoardScreen';
export { OrganScreen } from '@/features/organ/view/OrganScreen';
export { ImageViewScreen } from '@/features/record/view/ImageViewScreen';
export { LabDataAnimationScreen } from '@/features/record/view/LabDataAnimationScreen';
export { LabDataSuccessScreen } from '@/features/record/view/LabDataSuccessScreen';
export { ProfileInfoScreen } from '@/features/settings/profile_info/view/ProfileInfoScreen';
export { ShareScreen } from '@/features/share/view/ShareScreen';
export { DevicesScreen } from '@/features/signup/devices/view/DevicesScreen';
export { MedicalHistoryScreen } from '@/features/signup/medical_history/view/MedicalHistoryScreen';
export { HeightWeightScreen } from '@/features/signup/personal_info/view/HeightWeightScreen';
export { NameEmailScreen } from '@/features/signup/personal_info/view/NameEmailScreen';
export { SignUpAnimationScreen } from '@/features/signup/view/SignUpAnimationScreen';
export { SignUpSuccessScreen } from '@/features/signup/view/SignUpSuccessScreen';
export { StateUploadScreen } from '@/features/state_upload/view/StateUploadScreen';
