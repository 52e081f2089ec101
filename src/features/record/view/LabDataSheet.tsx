/*
 * Draws a bottom sheet from which a lab-data document is uploaded, and gives the view model a way
 * to close that sheet. The navigator hands a close callback to the sheet, which registers it with
 * RecordViewModel for as long as it is mounted. A press on the upload area goes straight to the
 * view model, so the sheet itself holds no upload state and learns nothing of the result. Cancel
 * uses the same callback directly, without passing through the view model.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { RecordViewModel } from '@/features/record/view_model/RecordViewModel';
import { activationKeys } from '@/platform/activationKeys';
import { useStrings, useTheme } from '@/platform/AppEnvironment';
import type { ScreenContext } from '@/platform/ScreenContext';
import { useListen, useViewModel } from '@/platform/state/hooks';
import { useScreenContext } from '@/platform/useScreenContext';
import { CachedImage } from '@/ui/pictures/CachedImage';
import { colors, withOpacity } from '@/values/colors';
import { fontFamilies } from '@/values/fonts';
import UploadIcon from '@assets/images/ic_upload.svg';

const videoPicture = require('@assets/images/ic_video.png') as number;

function LabDataSheet({ close }: { close: () => void }) {
  const context = useScreenContext();
  const theme = useTheme();
  const strings = useStrings();
  const vm = useListen(useViewModel(RecordViewModel));

  // The cleanup puts null back, so the view model never keeps the closer of a sheet that has gone.
  // When `close` changes identity, React runs the cleanup first and then registers the new
  // function, so the view model holds null for a moment in between.
  useEffect(() => {
    vm.setLabDataSheet(close);
    return () => vm.setLabDataSheet(null);
  }, [vm, close]);

  // One function serves both the press and the activation keys, so the two ways of following the
  // link cannot drift apart. The sheet is not closed first; the video screen is pushed while it is
  // still registered.
  const openVideo = () => void context.navigator.pushNamed('walkthroughVideoScreen');
  return (
    <View style={[styles.card, { backgroundColor: theme.pageBackground }]} testID="labDataSheet">
      <View style={styles.header}>
        <CachedImage source={videoPicture} style={styles.video} accessibilityElementsHidden importantForAccessibility="no" aria-hidden />
        <View style={styles.headerTexts}>
          <Text style={[theme.textStyles.bodyLarge, styles.bold]}>{strings.upload_lab_data_from_1177}</Text>
          <Text
            style={[theme.textStyles.bodyMedium, styles.link]}
            accessibilityRole="link"
            onPress={openVideo}
            {...activationKeys(openVideo)}
            testID="lnkWalkthroughVideo"
          >
            {strings.check_how_to_upload}
          </Text>
        </View>
      </View>
      <View style={[styles.divider, { backgroundColor: theme.indicator }]} />
      <Pressable
        onPress={() => void vm.uploadFile(context)}
        style={[styles.upload, { backgroundColor: theme.isDark ? colors.mutedText : '#EEEEF266' }]}
        accessibilityRole="button"
        testID="btnUploadLabData"
      >
        <View style={styles.uploadCircle}>
          <UploadIcon width={24} height={24} color={colors.accent} aria-hidden />
        </View>
        <Text style={theme.textStyles.bodyLarge}>{strings.upload_document_xlsx}</Text>
      </Pressable>
      <Pressable onPress={close} style={styles.cancel} accessibilityRole="button" testID="btnCancelLabData">
        <Text style={[theme.textStyles.bodyLarge, styles.bold]}>{strings.cancel}</Text>
      </Pressable>
    </View>
  );
}

/** The lab-data sheet of the records screen, over a transparent barrier. */
export function uploadLabDataPopup(context: ScreenContext): Promise<void | undefined> {
  // The inner arrow calls `close` without arguments. The cancel button passes its handler a press
  // event, and without this wrapper that event would reach the dialog's `close` as if it were a
  // result.
  return context.navigator.showDialog<void>((close) => <LabDataSheet close={() => close()} />, {
    placement: 'bottom',
    barrierColor: colors.transparent,
    accessibilityLabel: context.strings.upload_lab_data_from_1177,
  });
}

/**
 * The circle's radius of 24 is half its side of 48, so the three numbers have to change together.
 */
const styles = StyleSheet.create({
  card: { margin: 16, borderRadius: 16, padding: 16, gap: 14 },
  header: { flexDirection: 'row', gap: 12, alignItems: 'center' },
  video: { width: 72, height: 48 },
  headerTexts: { flex: 1, gap: 4 },
  bold: { fontFamily: fontFamilies.bold },
  link: { color: colors.accent, textDecorationLine: 'underline' },
  divider: { height: 0.5 },
  upload: { height: 180, borderRadius: 12, alignItems: 'center', justifyContent: 'center', gap: 12 },
  uploadCircle: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: withOpacity(colors.accent, 0.1),
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancel: { alignSelf: 'center', padding: 8 },
});
