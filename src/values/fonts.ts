// Each weight from its own module: the package's index brings all nine.
import { Lexend_100Thin } from '@expo-google-fonts/lexend/100Thin';
import { Lexend_300Light } from '@expo-google-fonts/lexend/300Light';
import { Lexend_400Regular } from '@expo-google-fonts/lexend/400Regular';
import { Lexend_500Medium } from '@expo-google-fonts/lexend/500Medium';
import { Lexend_600SemiBold } from '@expo-google-fonts/lexend/600SemiBold';
import { Lexend_700Bold } from '@expo-google-fonts/lexend/700Bold';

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
