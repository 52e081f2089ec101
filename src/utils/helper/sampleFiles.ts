import { AppConfig } from '@/config';
import { platform } from '@/platform';
import type { PickedFile } from '@/platform/files/types';
import type { ScreenContext } from '@/platform/ScreenContext';

import { showPermissionDeniedDialog } from './dialogs';

/** Whether the stored e-mail belongs to a demonstration account (compared trimmed, ignoring case). */
export function isDemonstrationAccount(email: string): boolean {
  const wanted = email.trim().toLowerCase();
  return wanted !== '' && AppConfig.demonstrationAccounts.some((account: string) => account.trim().toLowerCase() === wanted);
}

export class SampleFolderError extends Error {
  constructor() {
    super('Directory does not exist');
    this.name = 'SampleFolderError';
  }
}

/**
 * A demonstration account's sample file: the first file of the sample folder, by name, whose
 * name ends with `fileName`; null when none does. Without access to the shared storage the
 * system settings page that grants it is opened (the permission-denied dialog when it cannot
 * be, and null); the folder is then not read and the search fails, as it does for a missing
 * folder.
 */
export async function getFileByName(context: ScreenContext, fileName: string): Promise<PickedFile | null> {
  const { files } = platform();
  if (!(await files.requestAllFilesAccess())) {
    if (!(await files.openAllFilesAccessSettings())) {
      if (context.mounted) await showPermissionDeniedDialog(context);
      return null;
    }
    throw new SampleFolderError();
  }
  const samples = await files.listSampleFiles();
  if (samples === null) throw new SampleFolderError();
  const match = samples.find((file) => file.name.endsWith(fileName));
  return match ? files.loadSampleFile(match) : null;
}
