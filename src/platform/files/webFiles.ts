import * as DocumentPicker from 'expo-document-picker';

import { AppConfig } from '@/config';
import { loadAxios } from '@/platform/http/loadAxios';

import { byName } from './byName';
import type { DocumentFiles, PickedFile } from './types';

/** The stand-in's sample files, which stand for the phone's download folder. */
const SAMPLES_PATH = '/media/samples/';

/**
 * The browser build: the browser's file chooser, parts sent as `Blob`s, and the sample files of
 * demonstration accounts fetched from the service. The browser needs no storage permission.
 */
export const webFiles = {
  async pick(types) {
    const result = await DocumentPicker.getDocumentAsync({
      // The browser matches by extension too, which is what a file of an unknown type has.
      type: [...types.extensions.map((extension) => `.${extension}`), ...types.mimeTypes],
      multiple: false,
      base64: false,
    });
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return null;
    return {
      name: asset.name,
      uri: asset.uri,
      size: asset.file?.size ?? asset.size ?? null,
      mimeType: asset.mimeType || null,
      blob: asset.file,
    };
  },

  // The browser's file is in memory already: sent as it is.
  prepare: async (file) => ({ ...file, size: file.blob?.size ?? file.size }),
  release: async () => undefined,

  appendFile(form, field, file, fileName, type) {
    if (!file.blob) throw new Error(`the file ${fileName} has no content to send`);
    form.append(field, new Blob([file.blob], { type }), fileName);
  },

  requestAllFilesAccess: async () => true,
  openAllFilesAccessSettings: async () => false,

  async listSampleFiles() {
    const axios = await loadAxios();
    const answer = await axios.get<unknown>(`${AppConfig.serviceBaseUrl}${SAMPLES_PATH}`, { validateStatus: () => true });
    if (answer.status !== 200) return null;
    const names = answer.data;
    if (!Array.isArray(names)) return null;
    const files: PickedFile[] = names
      .filter((name): name is string => typeof name === 'string')
      .map((name) => ({
        name,
        uri: `${AppConfig.serviceBaseUrl}${SAMPLES_PATH}${encodeURIComponent(name)}`,
        size: null,
        mimeType: null,
      }));
    return byName(files);
  },

  async loadSampleFile(file) {
    const axios = await loadAxios();
    const answer = await axios.get<ArrayBuffer>(file.uri, { responseType: 'arraybuffer', validateStatus: () => true });
    if (answer.status !== 200) throw new Error(`sample file ${file.name}: ${answer.status}`);
    const blob = new Blob([answer.data]);
    return { ...file, size: blob.size, blob };
  },
} satisfies DocumentFiles;
