import * as DocumentPicker from 'expo-document-picker';
import { Directory, File } from 'expo-file-system';
import { Linking } from 'react-native';

import { CorvinaStorageAccess } from '../../../modules/corvina-storage-access';
import { byName } from './byName';
import type { DocumentFiles, PickedFile } from './types';

/** Where the demonstration accounts' sample files lie on the phone. */
export const SAMPLE_FOLDER = '/storage/emulated/0/Download/files';

function knownSize(size: number | null | undefined): number | null {
  return typeof size === 'number' && Number.isFinite(size) && size >= 0 ? size : null;
}

/** Android: the system picker (by media type, a copy in the cache), and the shared download folder. */
export const androidFiles = {
  async pick(types) {
    const result = await DocumentPicker.getDocumentAsync({
      type: [...types.mimeTypes],
      copyToCacheDirectory: true,
      multiple: false,
    });
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return null;
    return { name: asset.name, uri: asset.uri, size: knownSize(asset.size), mimeType: asset.mimeType ?? null };
  },

  async sizeOf(file) {
    try {
      const copy = new File(file.uri);
      return copy.exists ? knownSize(copy.size) : null;
    } catch {
      return null;
    }
  },

  appendFile(form, field, file, fileName, type) {
    // React Native's form sends a part from its address; the type is never left out, or the
    // part goes without one.
    form.append(field, { uri: file.uri, name: fileName, type } as unknown as Blob);
  },

  async hasAllFilesAccess() {
    return CorvinaStorageAccess?.isExternalStorageManager() ?? false;
  },

  async openAppSettings() {
    try {
      await Linking.openSettings();
      return true;
    } catch {
      return false;
    }
  },

  async listSampleFiles() {
    const folder = new Directory(`file://${SAMPLE_FOLDER}`);
    if (!folder.exists) return null;
    const files: PickedFile[] = folder
      .list()
      .filter((entry): entry is File => entry instanceof File)
      .map((entry) => ({ name: entry.name, uri: entry.uri, size: knownSize(entry.size), mimeType: null }));
    return byName(files);
  },

  loadSampleFile: async (file) => file,
} satisfies DocumentFiles;
