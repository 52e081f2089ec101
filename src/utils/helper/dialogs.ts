import type { ScreenContext } from '@/platform/ScreenContext';

/** Shown when the storage permission is refused while opening a stored file (English only). */
export function showPermissionDeniedDialog(context: ScreenContext): Promise<void> {
  // Evaluated when first shown: the screens that may show it are all after the first one.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { showAlertDialog } = require('@/platform/navigation/AlertDialog') as typeof import('@/platform/navigation/AlertDialog');
  return showAlertDialog(context.navigator, {
    title: 'Permission Denied',
    text: 'Storage permission is required to access files. Please enable it in the app settings.',
    buttonLabel: 'OK',
    testID: 'permissionDeniedDialog',
  });
}
