/*
 * Draws one message bar as a row of icon and text, where the bar's kind decides the icon, the
 * shape of the box and the gap before the text.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/values/colors';
import { fontFamilies } from '@/values/fonts';
import ErrorIcon from '@assets/default_assets/error.svg';
import noInternetIcon from '@assets/default_assets/no_internet.png';
import SuccessIcon from '@assets/default_assets/success.svg';

import type { MessageBar } from './MessageBarQueue';

/** The bar's icon repeats what its text says: the reader skips it. */
function Icon({ kind }: { kind: MessageBar['kind'] }) {
  // Each kind returns from its own case; there is no default, so a new kind needs a case here as
  // well.
  switch (kind) {
    case 'error':
      return <ErrorIcon width={24} height={24} aria-hidden />;
    case 'success':
      return <SuccessIcon width={24} height={24} aria-hidden />;
    case 'noInternet':
      // This icon is a bitmap, not an SVG component, so its 24 by 24 size comes through the style.
      return <Image source={noInternetIcon} style={styles.bitmap} aria-hidden />;
  }
}

/** One bar: its icon and its text. */
export function MessageBarView({ bar }: { bar: MessageBar }) {
  // Only this kind gets the fixed height of 60; the other boxes grow with their text.
  const noInternet = bar.kind === 'noInternet';
  return (
    <View testID={`messageBar-${bar.kind}`} style={[styles.box, noInternet ? styles.noInternetBox : styles.textBox]}>
      <Icon kind={bar.kind} />
      <Text style={[styles.text, { marginLeft: bar.kind === 'success' ? 5 : 10 }]}>{bar.text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.messageBarBox },
  textBox: { borderRadius: 10, paddingHorizontal: 10, paddingVertical: 15 },
  noInternetBox: { borderRadius: 20, padding: 16, height: 60 },
  text: { flex: 1, color: colors.white, fontSize: 16, fontFamily: fontFamilies.regular },
  bitmap: { width: 24, height: 24 },
});
