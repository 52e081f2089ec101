/*
 * Shows the best-practices guide as a dialog at the bottom of the screen and lets the caller wait
 * until it is closed. The opening function hands the navigator's close callback to the sheet,
 * which passes it on to both the close button and the swipe hook. The scroll view and the swipe
 * share one value, the current scroll position, which decides whether a downward drag moves the
 * sheet or the content. Texts come from the current strings and colours from the theme, so the
 * sheet itself holds no data.
 */
import { useRef } from 'react';
import {
  Animated,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { AppConfig } from '@/config';
import { platform } from '@/platform';
import { activationKeys } from '@/platform/activationKeys';
import { useStrings, useTheme } from '@/platform/AppEnvironment';
import { devLog } from '@/platform/devLog';
import { headingProps } from '@/platform/headingProps';
import type { ScreenContext } from '@/platform/ScreenContext';
import { colors } from '@/values/colors';
import { fontFamilies } from '@/values/fonts';
import { minTargetBox, targetAround } from '@/values/targets';
import bannerPracticeGuide from '@assets/images/banner_practice_guide.png';
import emailSync from '@assets/images/email_sync.png';
import googleFit from '@assets/images/google_fit.png';
import CloseIcon from '@assets/images/ic_close.svg';
import upload1177Excel from '@assets/images/upload_1177_excel.png';

import { useSwipeDownToClose } from './useSwipeDownToClose';

/** Opens the Health Connect page in the phone's browser; when nothing can open it, nothing is shown. */
function openHealthConnectPage(): void {
  // Not awaited, as a press handler has nobody to wait for it. The catch turns a failed opening
  // into a log line; without it the failure would surface as an unhandled rejection.
  platform()
    .urlLauncher.open(AppConfig.healthConnectPageUrl)
    .catch((error: unknown) => devLog(`the Health Connect page could not be opened: ${String(error)}`));
}

/**
 * Draws one raised card with a picture beside each text. The text is also the row's key, so two
 * rows of one card must not share a text. The caller's style comes last in the list and so wins
 * over the card's own values.
 */
function TipCard({ rows, style }: { rows: { picture: ImageSourcePropType; text: string }[]; style?: object }) {
  const theme = useTheme();
  return (
    <View style={[styles.card, { backgroundColor: theme.pageBackground }, style]}>
      {rows.map((row) => (
        <View key={row.text} style={styles.cardRow}>
          <Image source={row.picture} style={styles.cardPicture} accessibilityIgnoresInvertColors aria-hidden />
          <Text style={[theme.textStyles.bodyMedium, styles.cardText]}>{row.text}</Text>
        </View>
      ))}
    </View>
  );
}

/** The guide's content, in a sheet that follows a downward swipe and closes at its end. */
export function PracticeGuideSheet({ close }: { close: () => void }) {
  const theme = useTheme();
  const strings = useStrings();
  const { height } = useWindowDimensions();
  // A ref rather than state: the swipe hook keeps the first function it is given, and through the
  // ref that function still reads the latest position. A state value would stay at the 0 of the
  // first draw, and scrolling would also redraw the sheet.
  const scrollTop = useRef(0);
  // At position 0 a downward drag moves the sheet; at 50 it scrolls the content back up instead.
  // The test is not for exactly 0 because a scroll view that bounces reports negative positions
  // while pulled past its top.
  const { panHandlers, offset } = useSwipeDownToClose(close, () => scrollTop.current <= 0);
  const bold = [theme.textStyles.bodyLarge, styles.bold, styles.centred];

  // The pan handlers sit on the outermost view and ask in the capture phase, so they can claim a
  // drag before the scroll view inside gets it. A drag of 30 down and 10 across is claimed, as 30
  // is over 8 and over 15; one of 10 down and 8 across is not, as 10 is under 12. Taps do not move
  // that far and still reach the buttons.
  return (
    <Animated.View
      testID="practiceGuideSheet"
      style={[styles.sheet, { backgroundColor: theme.pageBackground, maxHeight: height, transform: [{ translateY: offset }] }]}
      {...panHandlers}
    >
      <View style={styles.handle} aria-hidden />
      <View style={styles.header}>
        <Text style={[theme.textStyles.bodyLarge, styles.title]} {...headingProps(2)}>
          {strings.best_practices_guide}
        </Text>
        <Pressable
          testID="btnClosePracticeGuide"
          onPress={close}
          accessibilityRole="button"
          accessibilityLabel={strings.a11y_close}
          hitSlop={14}
          style={styles.close}
        >
          <CloseIcon width={15} height={15} color={theme.isDark ? colors.white : colors.navy} aria-hidden />
        </Pressable>
      </View>
      <ScrollView
        contentContainerStyle={styles.content}
        onScroll={(event) => {
          // Must be kept up to date during the scroll, since the swipe hook reads it on each move
          // to decide who gets the drag.
          scrollTop.current = event.nativeEvent.contentOffset.y;
        }}
        scrollEventThrottle={16}
      >
        <View style={styles.bannerRow}>
          <Image
            source={bannerPracticeGuide}
            style={styles.banner}
            resizeMode="contain"
            accessibilityIgnoresInvertColors
            aria-hidden
            testID="practiceGuideBanner"
          />
        </View>
        <Text style={[bold, styles.side]} testID="txtGuideEnsureConnected">
          {strings.guide_ensure_connected}
        </Text>
        <Pressable
          testID="linkHealthConnect"
          onPress={openHealthConnectPage}
          {...activationKeys(openHealthConnectPage)}
          accessibilityRole="link"
          style={minTargetBox}
        >
          <View style={[styles.link, { borderBottomColor: theme.accentText }]}>
            <Text style={[theme.textStyles.bodyLarge, styles.bold, { color: theme.accentText }]}>{strings.health_connect_link}</Text>
          </View>
        </Pressable>
        <TipCard
          rows={[
            { picture: googleFit, text: strings.guide_check_connections },
            { picture: emailSync, text: strings.guide_same_email },
          ]}
        />
        <View style={[styles.band, { backgroundColor: theme.accentFill }]} testID="practiceGuideBand">
          <Text style={[theme.textStyles.bodyLarge, styles.bold, styles.centred, { color: colors.white }]}>
            {strings.guide_permission_access}
          </Text>
        </View>
        <Text style={[bold, styles.side]}>{strings.guide_lab_data_format}</Text>
        <TipCard rows={[{ picture: upload1177Excel, text: strings.guide_other_sheet }]} style={styles.lastCard} />
      </ScrollView>
    </Animated.View>
  );
}

/**
 * The best-practices guide as a bottom sheet that may take the full height; closed by its close
 * picture, a downward swipe or the back button. Settles when it is closed; nothing is stored.
 */
export async function practiceGuideBottomSheet(context: ScreenContext): Promise<void> {
  // The wrapper drops the argument: the close button calls its handler with the press event, which
  // would otherwise be passed to the dialog's close as its result.
  await context.navigator.showDialog<void>((close) => <PracticeGuideSheet close={() => close()} />, {
    placement: 'bottom',
    accessibilityLabel: context.strings.best_practices_guide,
  });
}

/**
 * Cards and banner are inset by 20 on each side, while the band stretches from edge to edge. On a
 * sheet 400 wide the banner is therefore 360 wide and, at the ratio of 2, 180 high. The last
 * card's margin of 30 adds to the content's bottom padding of 30, leaving 60 below it.
 */
const styles = StyleSheet.create({
  // No text selection: in the browser a drag that selects text would end the swipe.
  sheet: { borderTopLeftRadius: 16, borderTopRightRadius: 16, overflow: 'hidden', userSelect: 'none' },
  handle: { alignSelf: 'center', width: 36, height: 4, borderRadius: 2, marginTop: 8, backgroundColor: colors.disabledText },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 10 },
  title: { flex: 1, color: colors.accent, fontFamily: fontFamilies.bold },
  close: targetAround(15),
  content: { alignItems: 'center', gap: 10, paddingBottom: 30 },
  bannerRow: { alignSelf: 'stretch', paddingHorizontal: 20 },
  // As wide as the sheet's rows and as high as the picture's proportions give (twice as wide as
  // high); both are given, or the browser draws the picture at its file's own size.
  banner: { width: '100%', height: 'auto', aspectRatio: 2 },
  bold: { fontFamily: fontFamilies.bold },
  centred: { textAlign: 'center' },
  side: { paddingHorizontal: 20 },
  link: { borderBottomWidth: 2, paddingBottom: 1 },
  card: {
    alignSelf: 'stretch',
    marginHorizontal: 20,
    borderRadius: 12,
    padding: 12,
    gap: 12,
    elevation: 3,
    shadowColor: colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  cardRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  cardPicture: { width: 65, height: 65 },
  cardText: { flex: 1 },
  band: { alignSelf: 'stretch', padding: 25 },
  lastCard: { marginBottom: 30 },
});
