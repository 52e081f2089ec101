import { isOfKind, MAX_UPLOAD_BYTES, pickerMimeTypes, type DocumentKind } from '@/features/record/model/DocumentKind';
import { platform } from '@/platform';
import { devLog } from '@/platform/devLog';
import type { PickedFile } from '@/platform/files/types';
import type { ScreenContext } from '@/platform/ScreenContext';
import { Helper } from '@/utils/Helper';
import { isDemonstrationAccount } from '@/utils/helper/sampleFiles';
import { Pref } from '@/utils/Pref';
import { SnackBarMsg } from '@/utils/SnackBarMsg';

/** The refusal of a file of `size` bytes (null: not known), or null when it may be sent. */
function sizeRefusal(context: ScreenContext, size: number | null): string | null {
  if (size !== null && size > MAX_UPLOAD_BYTES) return context.strings.select_file_below_5mb;
  if (size === 0) return context.strings.file_is_empty;
  return null;
}

/**
 * The file to upload for `kind`, or null when there is none to send: a demonstration account
 * takes its sample file as it is; anyone else picks one, which must be of the kind, not empty
 * and at most 5 MiB. The size the picker reports is checked before anything is copied; only a
 * file that passes is made ready to send (on Android, copied into the cache), and one whose size
 * the picker did not tell is checked on that copy. A refusal or a picker that fails says why; a
 * cancelled picker and a missing sample file say nothing. What this returns is let go with
 * `files.release` once sent (`uploadChosenFile` does so).
 */
export async function chooseDocumentFile(context: ScreenContext, kind: DocumentKind): Promise<PickedFile | null> {
  if (isDemonstrationAccount(Pref.getEmail())) {
    try {
      const sample = await Helper.getFileByName(context, kind.sampleFileName);
      return sample && context.mounted ? sample : null;
    } catch (error) {
      devLog(`no sample file to upload: ${String(error)}`);
      return null;
    }
  }
  const { files } = platform();
  const notOpened = (error: unknown) => {
    devLog(`the chosen file could not be opened: ${String(error)}`);
    if (context.mounted) SnackBarMsg.showErrorMessage(context, context.strings.file_not_opened);
    return null;
  };
  let picked: PickedFile | null;
  try {
    picked = await files.pick({ mimeTypes: pickerMimeTypes(kind), extensions: kind.extensions });
  } catch (error) {
    return notOpened(error);
  }
  if (!picked || !context.mounted) return null;
  if (!isOfKind(picked.name, picked.mimeType, kind)) {
    SnackBarMsg.showErrorMessage(context, context.strings.choose_file_of_type.replace('%s', kind.extensions.join(', ')));
    return null;
  }
  const refused = sizeRefusal(context, picked.size);
  if (refused) {
    SnackBarMsg.showErrorMessage(context, refused);
    return null;
  }
  let ready: PickedFile;
  try {
    ready = await files.prepare(picked);
  } catch (error) {
    return notOpened(error);
  }
  const refusedCopy = picked.size === null ? sizeRefusal(context, ready.size) : null;
  if (refusedCopy || !context.mounted) {
    await files.release(ready);
    if (refusedCopy && context.mounted) SnackBarMsg.showErrorMessage(context, refusedCopy);
    return null;
  }
  return ready;
}

/** Chooses the file for `kind` and hands it to `upload`; what was made ready to send is let go afterwards, whatever the outcome. */
export async function uploadChosenFile(
  context: ScreenContext,
  kind: DocumentKind,
  upload: (file: PickedFile) => Promise<void>,
): Promise<void> {
  const file = await chooseDocumentFile(context, kind);
  if (!file) return;
  try {
    if (context.mounted) await upload(file);
  } finally {
    await platform()
      .files.release(file)
      .catch((error: unknown) => devLog(`a sent file could not be let go: ${String(error)}`));
  }
}
