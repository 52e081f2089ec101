import { currentLanguageCode } from '@/platform/locale/languageChoice';
import { showPermissionDeniedDialog } from '@/utils/helper/dialogs';
import {
  calculateBMI,
  colorToCss,
  getColorFromValue,
  getEmojiFromNumber,
  getIsFlip,
  getPlotLine,
  getStatusFromNumber,
  hexToColor,
  roundOfTwoDecimal,
} from '@/utils/helper/grading';
import { pushAndRemoveUntil, setStatusBarAndNavigationBar } from '@/utils/helper/navigation';
import { saveUserData } from '@/utils/helper/profile';
import { getFileByName } from '@/utils/helper/sampleFiles';

/** The app's shared helpers, gathered from small modules by concern. */
export const Helper = {
  pushAndRemoveUntil,
  setStatusBarAndNavigationBar,
  showPermissionDeniedDialog,
  saveUserData,
  getFileByName,
  /** The phone's primary language code (deprecated subtags replaced): the `Accept-Language` header. */
  getCurrentLanguage: currentLanguageCode,
  // Reference ranges and grading
  getColorFromValue,
  getPlotLine,
  hexToColor,
  colorToCss,
  getStatusFromNumber,
  getEmojiFromNumber,
  getIsFlip,
  roundOfTwoDecimal,
  calculateBMI,
};
