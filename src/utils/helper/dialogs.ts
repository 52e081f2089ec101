import { showAlertDialog } from '../../platform/navigation/AlertDialog';
import type { ScreenContext } from '../../platform/ScreenContext';

/** Shown when the storage permission is refused while opening a stored file (English only). */
export function showPermissionDeniedDialog(context: ScreenContext): Promise<void> {
  return showAlertDialog(context.navigator, {
    title: 'Permission Denied',
    text: 'Storage permission is required to access files. Please enable it in the app settings.',
    buttonLabel: 'OK',
    testID: 'permissionDeniedDialog',
  });
}
