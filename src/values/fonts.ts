import {
  Lexend_100Thin,
  Lexend_300Light,
  Lexend_400Regular,
  Lexend_500Medium,
  Lexend_600SemiBold,
  Lexend_700Bold,
} from '@expo-google-fonts/lexend';


/** Lexend by weight: each weight is its own font family on Android. */
export const fontFamilies = {
  thin: 'Lexend_100Thin',
  light: 'Lexend_300Light',
  regular: 'Lexend_400Regular',
  medium: 'Lexend_500Medium',
  semiBold: 'Lexend_600SemiBold',
  bold: 'Lexend_700Bold',
} as const;

export const fontSources = {
  [fontFamilies.thin]: Lexend_100Thin,
  [fontFamilies.light]: Lexend_300Light,
  [fontFamilies.regular]: Lexend_400Regular,
  [fontFamilies.medium]: Lexend_500Medium,
  [fontFamilies.semiBold]: Lexend_600SemiBold,
  [fontFamilies.bold]: Lexend_700Bold,
};

export type FontWeightName = keyof typeof fontFamilies;
