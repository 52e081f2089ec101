/*
 * Lays out the name and e-mail step of the sign-up and connects it to a NameEmailViewModel, which
 * owns the texts and the validity. On mount the view model is initialised before the first paint,
 * and the practice guide is opened one animation frame later. Changes the view model announces
 * redraw the form and the colours of Next. A press on Next passes through the tap lock to
 * `nextButtonClick`, so deciding what happens with invalid fields is left to the view model.
 */
import { useEffect, useLayoutEffect } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { NameEmailViewModel } from '@/features/signup/personal_info/view_model/NameEmailViewModel';
import { useStrings, useTheme } from '@/platform/AppEnvironment';
import { useKeepClearOfMessageBars } from '@/platform/messages/useKeepClearOfMessageBars';
import { useListen, useViewModel } from '@/platform/state/hooks';
import { useScreenContext } from '@/platform/useScreenContext';
import { useTapLock } from '@/ui/buttons/useTapLock';
import { PageIndicator } from '@/ui/fields/PageIndicator';
import { NameEmailFields } from '@/ui/fields/ProfileFields';
import { ScreenFrame } from '@/ui/frames/ScreenFrame';
import { ScreenTitle } from '@/ui/frames/ScreenTitle';
import { practiceGuideBottomSheet } from '@/ui/sheets/practiceGuideBottomSheet';
import { colors } from '@/values/colors';
import { fontFamilies } from '@/values/fonts';
import BackArrow from '@assets/images/ic_back_arrow.svg';

/** The round Next button: a forward arrow, in the accent colour once both fields pass the check. */
function NextButton({ valid, onPress }: { valid: boolean; onPress: () => void }) {
  const theme = useTheme();
  const strings = useStrings();
  // Validity is tested before the theme, so a valid form looks the same in light and dark. With
  // `valid` false, a dark theme gives a `mutedText` background and a `lightGrey` arrow, a light
  // one `lightGrey` and `disabledText`. The button is not disabled in either case.
  const background = valid ? colors.accent : theme.isDark ? colors.mutedText : colors.lightGrey;
  const arrow = valid ? colors.white : theme.isDark ? colors.lightGrey : colors.disabledText;
  return (
    <Pressable
      testID="buttonNext"
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={strings.next}
      style={[styles.next, { backgroundColor: background }]}
    >
      <BackArrow width={24} height={24} color={arrow} style={styles.forward} aria-hidden />
    </Pressable>
  );
}

function NameEmailForm({ vm }: { vm: NameEmailViewModel }) {
  const theme = useTheme();
  useListen(vm);
  // Covers a render that happens before `initModel` has run. The return must stay below the hooks,
  // because React needs the same hooks in the same order on each render.
  if (!vm.hasFields) return null;
  // Later entries win in a style array, so the medium font of `styles.label` replaces a font
  // family set by the theme style.
  const label = [theme.textStyles.bodyLarge, styles.label];
  return (
    <>
      <NameEmailFields name={vm.nameController} email={vm.emailController} labelStyle={label} />
    </>
  );
}

/**
 * The first sign-up step: name and e-mail, under the practice guide, which opens after the
 * first frame on every opening. Leaving it keeps the view model as it is (the way back from the
 * next step finds the texts); the completion screens reset it.
 */
export function NameEmailScreen() {
  const context = useScreenContext();
  const theme = useTheme();
  const strings = useStrings();
  const vm = useViewModel(NameEmailViewModel);
  const tap = useTapLock();
  const keepClear = useKeepClearOfMessageBars();
  // The screen itself needs to listen as well as the form, since `vm.isFormValid` is read here for
  // Next.
  useListen(vm);

  // Before the first paint, so the fields are drawn with the screen.
  useLayoutEffect(() => {
    vm.initModel(context);
  }, [vm, context]);

  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      // Opening the sheet is not awaited; the check keeps it from opening over a screen that has
      // gone.
      if (context.mounted) void practiceGuideBottomSheet(context);
    });
    // Leaving before the frame fires cancels it, so the guide is not requested for a closed
    // screen.
    return () => cancelAnimationFrame(frame);
  }, [context]);

  // Next sits outside the scroll view but inside the keyboard-avoiding view, so it stays put while
  // the fields scroll and still moves with the keyboard on Android. Other platforms get no
  // avoiding behaviour from this view.
  return (
    <ScreenFrame style={[styles.page, { backgroundColor: theme.pageBackground }]} testID="nameEmailScreen">
      <PageIndicator pageIndex={0} />
      <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'android' ? 'height' : undefined}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <ScreenTitle style={[theme.textStyles.displaySmall, styles.title]}>{strings.personal_information}</ScreenTitle>
          <Text style={[theme.textStyles.bodyLarge, { color: theme.hint }]}>{strings.personal_information_subtitle}</Text>
          <NameEmailForm vm={vm} />
        </ScrollView>
        <View style={styles.nextRow} onLayout={keepClear}>
          <NextButton valid={vm.isFormValid} onPress={() => tap(() => vm.nextButtonClick(context))} />
        </View>
      </KeyboardAvoidingView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingHorizontal: 20, paddingTop: 40, paddingBottom: 24 },
  title: { marginBottom: 8 },
  label: { marginTop: 24, marginBottom: 8, fontFamily: fontFamilies.medium },
  nextRow: { alignItems: 'center', paddingBottom: 24, paddingTop: 8 },
  next: { width: 56, height: 56, borderRadius: 16, alignItems: 'center', justifyContent: 'center', elevation: 4 },
  forward: { transform: [{ rotate: '180deg' }] },
});
