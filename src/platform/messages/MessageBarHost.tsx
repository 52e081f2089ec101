import { useEffect } from 'react';
import { AccessibilityInfo, Image, Platform, StyleSheet, Text, View } from 'react-native';

import ErrorIcon from '../../../assets/default_assets/error.svg';
import SuccessIcon from '../../../assets/default_assets/success.svg';
import noInternetIcon from '../../../assets/default_assets/no_internet.png';
import { colors } from '../../values/colors';
import { fontFamilies } from '../../values/fonts';
import { useListen } from '../state/hooks';
import type { MessageBar, MessageBarQueue } from './MessageBarQueue';

/** The bar's icon repeats what its text says: the reader skips it. */
function Icon({ kind }: { kind: MessageBar['kind'] }) {
  switch (kind) {
    case 'error':
      return <ErrorIcon width={24} height={24} aria-hidden />;
    case 'success':
      return <SuccessIcon width={24} height={24} aria-hidden />;
    case 'noInternet':
      return <Image source={noInternetIcon} style={styles.bitmap} aria-hidden />;
  }
}

const web = Platform.OS === 'web';

/**
 * The floating bar at the bottom of the app, showing the queue's current bar. Each bar is read
 * out as it appears: on the web the bar is drawn inside a live region that is always there (a
 * region that appears together with its text is not reliably read); on Android it is announced.
 */
export function MessageBarHost({ queue }: { queue: MessageBarQueue }) {
  useListen(queue);
  const bar = queue.current;

  useEffect(() => {
    if (bar && Platform.OS === 'android') AccessibilityInfo.announceForAccessibility(bar.text);
  }, [bar]);

  const noInternet = bar?.kind === 'noInternet';
  return (
    <View
      style={styles.floating}
      pointerEvents="box-none"
      role={web ? 'status' : undefined}
      aria-live={web ? 'polite' : undefined}
      testID="messageBarRegion"
    >
      {bar ? (
        <View
          key={bar.id}
          testID={`messageBar-${bar.kind}`}
          style={[styles.box, noInternet ? styles.noInternetBox : styles.textBox]}
        >
          <Icon kind={bar.kind} />
          <Text style={[styles.text, { marginLeft: bar.kind === 'success' ? 5 : 10 }]}>{bar.text}</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  floating: { position: 'absolute', left: 15, right: 15, bottom: 30, zIndex: 900 },
  box: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.messageBarBox },
  textBox: { borderRadius: 10, paddingHorizontal: 10, paddingVertical: 15 },
  noInternetBox: { borderRadius: 20, padding: 16, height: 60 },
  text: { flex: 1, color: colors.white, fontSize: 16, fontFamily: fontFamilies.regular },
  bitmap: { width: 24, height: 24 },
});
