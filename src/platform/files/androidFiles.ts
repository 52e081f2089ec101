import * as DocumentPicker from 'expo-document-picker';
import { Directory, File, Paths } from 'expo-file-system';
import { Linking, PermissionsAndroid } from 'react-native';

import { androidApiLevel } from '@/platform/androidApiLevel';
import { devLog } from '@/platform/devLog';
import { requestAndroidPermission } from '@/platform/permissions/androidPermissions';

import { byName } from './byName';
import type { DocumentFiles, PickedFile } from './types';
import { CorvinaStorageAccess } from '../../../modules/corvina-storage-access';

/** Where the demonstration accounts' sample files lie on the phone. */
export const SAMPLE_FOLDER = '/storage/emulated/0/Download/files';

/** Android 11 (API 30) grants reading the shared storage as all-files access, in the settings only. */
const ALL_FILES_ACCESS_SINCE_API = 30;

function knownSize(size: number | null | undefined): number | null {
  return typeof size === 'number' && Number.isFinite(size) && size >= 0 ? size : null;
}

/** The copies `prepare` made, by address: only these are deleted again. */
const copies = new Set<string>();
let copiesMade = 0;

/** A name in the cache for a copy of `name`, keeping its extension. */
function copyName(name: string): string {
  const dot = name.lastIndexOf('.');
  const extension = dot > 0 ? name.slice(dot).replace(/[^.A-Za-z0-9]/g, '') : '';
  copiesMade += 1;
  return `upload-${Date.now()}-${copiesMade}${extension}`;
}

/**
 * Android: the system picker (by media type), whose document stays with its provider until it
 * passed the checks; then a copy in the cache, made by the file system's background copy, sent
 * and deleted. The shared download folder holds the sample files.
 */
export const androidFiles = {
  async pick(types) {
    const result = await DocumentPicker.getDocumentAsync({
      type: [...types.mimeTypes],
      // The picker's own copy runs on the main thread, before the size is known.
      copyToCacheDirectory: false,
      multiple: false,
    });
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (!asset) return null;
    return { name: asset.name, uri: asset.uri, size: knownSize(asset.size), mimeType: asset.mimeType ?? null };
  },

  async prepare(file) {
    const copy = new File(Paths.cache, copyName(file.name));
    await new File(file.uri).copy(copy);
    copies.add(copy.uri);
    return { ...file, uri: copy.uri, size: knownSize(copy.size) };
  },

  async release(file) {
    if (!copies.delete(file.uri)) return;
    try {
      const copy = new File(file.uri);
      if (copy.exists) copy.delete();
    } catch (error) {
      devLog(`a sent file's copy could not be deleted: ${String(error)}`);
    }
  },

  appendFile(form, field, file, fileName, type) {
    // React Native's form sends a part from its address; the type is never left out, or the
    // part goes without one.
    form.append(field, { uri: file.uri, name: fileName, type } as unknown as Blob);
  },

  async requestAllFilesAccess() {
    if (CorvinaStorageAccess?.isExternalStorageManager()) return true;
    if (androidApiLevel() >= ALL_FILES_ACCESS_SINCE_API) return false;
    return (await requestAndroidPermission(PermissionsAndroid.PERMISSIONS.READ_EXTERNAL_STORAGE)) === 'granted';
  },

  async openAllFilesAccessSettings() {
    if (androidApiLevel() >= ALL_FILES_ACCESS_SINCE_API) return CorvinaStorageAccess?.openAllFilesAccessSettings() ?? false;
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
