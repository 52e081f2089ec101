import { showPermissionDeniedDialog } from '../features/custom_view/PermissionDeniedDialog';
import { currentLanguageCode } from '../l10n/languageChoice';
import { pushAndRemoveUntil, setStatusBarAndNavigationBar } from './helper/navigation';
import { saveUserData } from './helper/profile';

/** The app's shared helpers, gathered from small modules by concern. */
export const Helper = {
  pushAndRemoveUntil,
  setStatusBarAndNavigationBar,
  showPermissionDeniedDialog,
  saveUserData,
  /** The phone's primary language code (deprecated subtags replaced): the `Accept-Language` header. */
  getCurrentLanguage: currentLanguageCode,
};
