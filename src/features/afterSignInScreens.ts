/**
 * The screens a user reaches after code verification: the sign-up steps, and the signed-in
 * shell with its tabs and every page it opens. They share their view models, records and date
 * handling, so they load together, in one chunk on the web: a module that two lazily loaded
 * chunks share is fetched with the first screen instead. A large library that only one of
 * them draws with stays behind an `import()` of its own (`lazyView`).
 */
export { ActionScreen } from './action/view/ActionScreen';
export { DashBoardScreen } from './dashboard/view/DashBoardScreen';
export { EcgScreen } from './ecg/view/EcgScreen';
export { GraphDashBoardScreen } from './graphs/view/GraphDashBoardScreen';
export { OrganScreen } from './organ/view/OrganScreen';
export { ImageViewScreen } from './record/view/ImageViewScreen';
export { LabDataAnimationScreen } from './record/view/LabDataAnimationScreen';
export { LabDataSuccessScreen } from './record/view/LabDataSuccessScreen';
export { ProfileInfoScreen } from './settings/profile_info/view/ProfileInfoScreen';
export { ShareScreen } from './share/view/ShareScreen';
export { DevicesScreen } from './signup/devices/view/DevicesScreen';
export { MedicalHistoryScreen } from './signup/medical_history/view/MedicalHistoryScreen';
export { HeightWeightScreen } from './signup/personal_info/view/HeightWeightScreen';
export { NameEmailScreen } from './signup/personal_info/view/NameEmailScreen';
export { SignUpAnimationScreen } from './signup/view/SignUpAnimationScreen';
export { SignUpSuccessScreen } from './signup/view/SignUpSuccessScreen';
export { StateUploadScreen } from './state_upload/view/StateUploadScreen';
