/*
 * Shows for a fixed time that an import has succeeded, then hands control back to the view model.
 * One effect starts both the animation and the timer on mount, and the timer's end calls
 * `finishLabDataImport`, which takes the import on from there. The file name is read from
 * RecordViewModel without listening to it, so it has to be set before this screen opens.
 */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { RecordViewModel } from '@/features/record/view_model/RecordViewModel';
import { useStrings, useTheme } from '@/platform/AppEnvironment';
import { useViewModel } from '@/platform/state/hooks';
import { useScreenContext } from '@/platform/useScreenContext';
import { ScreenFrame } from '@/ui/frames/ScreenFrame';
import { ScreenTitle } from '@/ui/frames/ScreenTitle';
import { colors, withOpacity } from '@/values/colors';
import { fontFamilies } from '@/values/fonts';
import TickIcon from '@assets/images/ic_tick.svg';

/**
 * The growth ends a second before the screen's time is up, so the circle rests at full size for
 * the remaining 1000 ms.
 */
const GROW_MS = 1000;
const SHOWN_MS = 2000;

/** The import is done: a growing circle behind the tick, then back to the lab-data list. */
export function LabDataSuccessScreen() {
  const context = useScreenContext();
  const theme = useTheme();
  const strings = useStrings();
  const vm = useViewModel(RecordViewModel);
  // The initialiser function runs on the first render only, so a single animated value lives as
  // long as the screen. Building it in the body would start again from 80 on each render.
  const [radius] = useState(() => new Animated.Value(80));

  // Leaving early clears the timer, so this screen does not finish an import the user has already
  // walked away from. A changed `context` would also restart the full two seconds.
  useEffect(() => {
    // Width and height are layout properties, which the native driver cannot animate, so this has
    // to run on the JavaScript side.
    const grow = Animated.timing(radius, { toValue: 180, duration: GROW_MS, useNativeDriver: false });
    grow.start();
    const timer = setTimeout(() => vm.finishLabDataImport(context), SHOWN_MS);
    return () => {
      grow.stop();
      clearTimeout(timer);
    };
  }, [radius, vm, context]);

  // The diameter follows the radius, so the shape stays a circle throughout: from 160 wide at
  // radius 80 to 360 at radius 180. It outgrows the 100-point stage without moving the title,
  // because the backdrop is positioned absolutely.
  const size = Animated.multiply(radius, 2);
  return (
    <ScreenFrame style={[styles.page, { backgroundColor: theme.pageBackground }]} testID="labDataSuccessScreen">
      <View style={styles.stage}>
        <Animated.View
          aria-hidden
          style={[
            styles.backdrop,
            {
              width: size,
              height: size,
              borderRadius: radius,
              backgroundColor: theme.isDark ? withOpacity(colors.mutedText, 0.1) : '#EEEEF266',
            },
          ]}
        />
        <View style={styles.tick}>
          <TickIcon width={40} height={40} color={colors.accent} aria-hidden />
        </View>
      </View>
      <ScreenTitle style={[theme.textStyles.bodyLarge, styles.bold, styles.center]}>{strings.uploaded_successfully}</ScreenTitle>
      <Text style={[theme.textStyles.bodyLarge, styles.center, styles.fileName]}>{vm.labDataFileName}</Text>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', alignItems: 'center', overflow: 'hidden' },
  stage: { width: 100, height: 100, alignItems: 'center', justifyContent: 'center', marginBottom: 20 },
  backdrop: { position: 'absolute' },
  tick: {
    width: 100,
    height: 100,
    borderRadius: 50,
    backgroundColor: '#04A4AA1A',
    alignItems: 'center',
    justifyContent: 'center',
  },
  bold: { fontFamily: fontFamilies.bold },
  center: { textAlign: 'center' },
  fileName: { marginTop: 5 },
});
