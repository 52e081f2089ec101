import { Image, StyleSheet, Text, View } from 'react-native';

import ErrorIcon from '../../../assets/default_assets/error.svg';
import SuccessIcon from '../../../assets/default_assets/success.svg';
import noInternetIcon from '../../../assets/default_assets/no_internet.png';
import { colors } from '../../values/colors';
import { fontFamilies } from '../../values/fonts';
import { useListen } from '../state/hooks';
import type { MessageBar, MessageBarQueue } from './MessageBarQueue';

function Icon({ kind }: { kind: MessageBar['kind'] }) {
  switch (kind) {
    case 'error':
      return <ErrorIcon width={24} height={24} />;
    case 'success':
      return <SuccessIcon width={24} height={24} />;
    case 'noInternet':
      return <Image source={noInternetIcon} style={styles.bitmap} />;
  }
}

/** The floating bar at the bottom of the app, showing the queue's current bar. */
export function MessageBarHost({ queue }: { queue: MessageBarQueue }) {
  useListen(queue);
  const bar = queue.current;
  if (!bar) return null;
  const noInternet = bar.kind === 'noInternet';
  return (
    <View style={styles.floating} pointerEvents="box-none">
      <View
        key={bar.id}
        testID={`messageBar-${bar.kind}`}
        accessibilityLiveRegion="polite"
        style={[styles.box, noInternet ? styles.noInternetBox : styles.textBox]}
      >
        <Icon kind={bar.kind} />
        <Text style={[styles.text, { marginLeft: bar.kind === 'success' ? 5 : 10 }]}>{bar.text}</Text>
      </View>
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
