// What react-native-web's style value normaliser resolves to in the web build (metro.config.js):
// the same, but text sizes in `rem`.
import normalizeValueWithPropertyOfLibrary from 'react-native-web/dist/exports/StyleSheet/compiler/normalizeValueWithProperty';

import { rootRelativeTextSize } from './rootRelativeTextSizes';

export default function normalizeValueWithProperty(value: unknown, property?: string | null): unknown {
  return rootRelativeTextSize(value, property) ?? normalizeValueWithPropertyOfLibrary(value, property);
}
