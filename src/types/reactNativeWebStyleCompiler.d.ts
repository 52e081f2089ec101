// react-native-web's normaliser of one style value (a number becomes pixels, a colour its CSS form).
declare module 'react-native-web/dist/exports/StyleSheet/compiler/normalizeValueWithProperty' {
  export default function normalizeValueWithProperty(value: unknown, property?: string | null): unknown;
}
