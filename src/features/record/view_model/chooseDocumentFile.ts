import { platform } from '../../../platform';
import type { PickedFile } from '../../../platform/files/types';
import type { ScreenContext } from '../../../platform/ScreenContext';
import { devLog } from '../../../utils/devLog';
import { Helper } from '../../../utils/Helper';
import { isDemonstrationAccount } from '../../../utils/helper/sampleFiles';
import { Pref } from '../../../utils/Pref';
import { SnackBarMsg } from '../../../utils/SnackBarMsg';
import { isOfKind, MAX_UPLOAD_BYTES, pickerMimeTypes, type DocumentKind } from '../model/DocumentKind';

/**
 * The file to upload for `kind`, or null when there is none to send: a demonstration account
 * takes its sample file as it is; anyone else picks one, which must be of the kind, not empty
 * and at most 5 MiB (the picker's size, or that of its cached copy when the picker gives none).
 * A refusal says why; a cancelled picker and a missing sample file say nothing.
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
  const picked = await files.pick({ mimeTypes: pickerMimeTypes(kind), extensions: kind.extensions });
  if (!picked || !context.mounted) return null;
  if (!isOfKind(picked.name, picked.mimeType, kind)) {
    SnackBarMsg.showErrorMessage(context, context.strings.choose_file_of_type.replace('%s', kind.extensions.join(', ')));
    return null;
  }
  const size = picked.size ?? (await files.sizeOf(picked));
  if (!context.mounted) return null;
  if (size !== null && size > MAX_UPLOAD_BYTES) {
    SnackBarMsg.showErrorMessage(context, context.strings.select_file_below_5mb);
    return null;
  }
  if (size === 0) {
    SnackBarMsg.showErrorMessage(context, context.strings.file_is_empty);
    return null;
  }
  return picked;
}
