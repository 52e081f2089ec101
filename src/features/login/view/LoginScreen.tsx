/*
 * Draws the phone sign-in page: a header, a choice of method, the country and number entry, and a
 * link to the terms. The screen takes one LoginViewModel and hands it to its parts, which listen
 * to it for changes. The typed number is kept apart: it is React state of the screen, and the view
 * model receives it only as an argument, to check its length or to send it. The country sheet is
 * loaded on demand by an opener passed to the view model, which awaits the choice without
 * importing the sheet.
 */
import { useEffect, useState } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { LoginViewModel, type CountryPickerOpener } from '@/features/login/view_model/LoginViewModel';
import { platform } from '@/platform';
import { activationKeys } from '@/platform/activationKeys';
import { LottieAnimation } from '@/platform/animation/LottieAnimation';
import { useStrings, useTheme } from '@/platform/AppEnvironment';
import { devLog } from '@/platform/devLog';
import { useKeepClearOfMessageBars } from '@/platform/messages/useKeepClearOfMessageBars';
import { useListen, useModelLifecycle, useViewModel } from '@/platform/state/hooks';
import { useScreenContext } from '@/platform/useScreenContext';
import { ElevatedButton } from '@/ui/buttons/ElevatedButton';
import { useKeptAboveKeyboard } from '@/ui/fields/useKeptAboveKeyboard';
import { ScreenFrame } from '@/ui/frames/ScreenFrame';
import { ScreenTitle } from '@/ui/frames/ScreenTitle';
import { colors, withOpacity } from '@/values/colors';
import { over, readableOn } from '@/values/contrast';
import { flagFontFamily } from '@/values/flagFont';
import { fontFamilies } from '@/values/fonts';
import { MIN_TARGET, minTargetBox } from '@/values/targets';
import BankIdIcon from '@assets/images/ic_bankid.svg';

import { KeyboardShrinkingHeader } from './KeyboardShrinkingHeader';

/**
 * Both animations are loaded with this module, unlike the country sheet, so a change between dark
 * and light only picks the other object.
 */
const headerDark = require('@assets/animations/login_dark.json') as object;
const headerLight = require('@assets/animations/login_light.json') as object;

/**
 * Lives in the module, not in a component, so it outlasts a remount of the screen. It is true only
 * from the start of an import until that import settles.
 */
let sheetLoading = false;

/**
 * The country sheet, with its table of countries, comes in when it is first opened. A second tap
 * while it is on its way opens no second sheet; when it cannot come (no connection), nothing is
 * chosen and the next tap tries again.
 */
const openCountryPickerSheet: CountryPickerOpener = async (context) => {
  // The view model treats undefined like a closed picker: the country stays and no listener is
  // called.
  if (sheetLoading) return undefined;
  // Set before the first await, so a second tap handled while the import is pending already finds
  // it true.
  sheetLoading = true;
  let sheet: typeof import('./CountryPickerSheet');
  try {
    // After the first success the module system hands back the loaded module, so later openings do
    // not fetch it again.
    sheet = await import('./CountryPickerSheet');
  } catch (error) {
    devLog(`The country sheet could not be loaded: ${String(error)}`);
    return undefined;
  } finally {
    // Runs on the failure path too, although the catch block returns. Without it one failed load
    // would leave the flag true, and every later tap would be dropped.
    sheetLoading = false;
  }
  // The screen may have gone while the import was pending; a sheet is opened only over a screen
  // that is still mounted.
  return context.mounted ? sheet.openCountryPickerSheet(context) : undefined;
};

/** The field takes at most this many characters. */
const PHONE_FIELD_MAX_LENGTH = 14;
const HEADER_HEIGHT = 320;
/**
 * Used twice: as the bottom padding of the scrolled content and as the space the terms line
 * reports below itself. Sharing the constant keeps the two equal.
 */
const CONTENT_BOTTOM = 24;
/**
 * Height of the drawn pill, not of the area that takes the press, which is at least MIN_TARGET.
 * The margin under the row gives the difference back: MIN_TARGET + 24 - (MIN_TARGET - 36) = 60, so
 * the row and its margin take 60 whatever the target size, as long as the text does not make a
 * pill taller.
 */
const PILL_HEIGHT = 36;
/**
 * Only the phone pill can be the checked one. Pressing BankID shows a message and leaves the view
 * model's fields alone, so its checked state is the constant false and its style is fixed.
 */
function MethodPills({ vm }: { vm: LoginViewModel }) {
  const context = useScreenContext();
  const strings = useStrings();
  const theme = useTheme();
  // The label stands on the accent laid at 0.3 over the page, so its contrast is measured against
  // that blend and not against the bare page. The 0.3 has to match the opacity in the pillSelected
  // style. The result is used only when the theme asks for more contrast.
  const pillAccent = readableOn(colors.accent, over(colors.accent, 0.3, theme.pageBackground));
  useListen(vm);
  return (
    // A choice of one method out of two: BankID is offered but only says it comes soon.
    <View style={styles.pills} role="radiogroup" accessibilityLabel={strings.a11y_sign_in_method}>
      <Pressable
        testID="btnPhone"
        accessibilityRole="radio"
        aria-checked={vm.isPhoneSelected}
        onPress={() => vm.setIsPhoneSelected()}
        style={styles.pillTarget}
      >
        <View style={[styles.pill, styles.pillSelected]}>
          <Text style={[styles.pillText, { color: theme.moreContrast ? pillAccent : colors.accent }]}>{strings.phone}</Text>
        </View>
      </Pressable>
      <Pressable
        testID="btnBankId"
        accessibilityRole="radio"
        aria-checked={false}
        onPress={() => vm.showBankIdComingSoon(context)}
        style={styles.pillTarget}
      >
        <View style={[styles.pill, styles.pillOutlined]}>
          <BankIdIcon height={15} width={16} color={colors.mutedText} aria-hidden />
          <Text style={[styles.pillText, { color: colors.mutedText }]}>{strings.bank_id}</Text>
        </View>
      </Pressable>
    </View>
  );
}

/**
 * The field is controlled: it shows `phone` and reports edits upwards. Choosing another country
 * neither clears the number nor checks it again, because the check looks at length alone.
 */
function PhoneEntry({ vm, phone, setPhone }: { vm: LoginViewModel; phone: string; setPhone: (text: string) => void }) {
  const context = useScreenContext();
  const theme = useTheme();
  const strings = useStrings();
  // The view model is changed in place, so the `vm` prop stays the same object when the country or
  // the validity changes. This subscription is what tells the entry about it.
  useListen(vm);
  const { selectedCountry } = vm;
  return (
    <View>
      <Text style={[theme.textStyles.bodyLarge, styles.label]} testID="txtPhoneLabel">
        {strings.phone}
      </Text>
      <View style={styles.phoneBox}>
        <Pressable
          testID="btnCountry"
          accessibilityRole="button"
          accessibilityLabel={strings.a11y_choose_country(selectedCountry.displayName)}
          onPress={() => void vm.openCountryPicker(context, openCountryPickerSheet)}
          style={minTargetBox}
        >
          <Text style={[theme.textStyles.displaySmall, styles.flag]}>{selectedCountry.flag}</Text>
        </Pressable>
        <Text style={theme.textStyles.bodyLarge} testID="txtDialCode">
          {`+${selectedCountry.phoneCode} `}
        </Text>
        <TextInput
          testID="inputPhone"
          accessibilityLabel={strings.a11y_phone_number}
          value={phone}
          onChangeText={(text) => {
            // The screen keeps the text itself. Leaving this out would set the field back to the
            // old value, since `value` comes from that state.
            setPhone(text);
            // Decides whether SEND OTP is enabled. Characters are counted, not digits: "701234"
            // has 6 and leaves the button off, "7012345" has 7 and turns it on.
            vm.setPhoneValidation(text);
          }}
          keyboardType="number-pad"
          inputMode="numeric"
          maxLength={PHONE_FIELD_MAX_LENGTH}
          autoComplete="tel"
          textContentType="telephoneNumber"
          importantForAutofill="yes"
          selectionColor={theme.cursor}
          cursorColor={theme.cursor}
          style={[theme.textStyles.bodyLarge, styles.phoneInput]}
        />
      </View>
      <View style={styles.sendOtp}>
        <ElevatedButton
          testID="btnSendOtp"
          label={strings.send_otp}
          enabled={vm.isPhoneValid}
          onPressed={() => void vm.sendOtpClick(context, vm.selectedCountry.phoneCode, phone)}
        />
      </View>
    </View>
  );
}

/**
 * The spacer above this line in the page takes up the free height, so the line sits at the bottom
 * of a tall window and follows the form when the content has to scroll.
 */
function TermsLink({ vm }: { vm: LoginViewModel }) {
  const context = useScreenContext();
  const theme = useTheme();
  const strings = useStrings();
  useListen(vm);
  // The page's own padding stands under the line.
  const keepClear = useKeepClearOfMessageBars({ below: CONTENT_BOTTOM });
  // One function serves both the press and the activation keys, so the two ways of following the
  // link cannot drift apart.
  const openTerms = () => vm.routeToTermsPage(context);
  return (
    <View style={styles.terms} onLayout={keepClear}>
      <Text style={theme.textStyles.bodySmall}>{strings.agree_terms}</Text>
      <Pressable testID="btnTerms" accessibilityRole="link" onPress={openTerms} style={styles.termsTarget} {...activationKeys(openTerms)}>
        <Text style={[theme.textStyles.bodySmall, styles.termsLink, { color: theme.accentText }]}>{strings.terms_of_use}</Text>
      </Pressable>
    </View>
  );
}

/** Phone sign-in: a number with its calling code, and a one-time code asked for it. */
export function LoginScreen() {
  const context = useScreenContext();
  const theme = useTheme();
  const strings = useStrings();
  const vm = useViewModel(LoginViewModel);
  useModelLifecycle(vm, context);
  // The number belongs to the screen: empty on each visit, kept through every failure.
  const [phone, setPhone] = useState('');
  // The three work as a set: the ref and the viewport layout go on the ScrollView, the control
  // layout on the form inside it. Measuring the whole form instead of the button alone is what
  // brings the number field along.
  const { scrollView, onViewportLayout, onControlLayout } = useKeptAboveKeyboard();

  // The arrow returns what onResume returns, and React runs that as the effect's cleanup, on
  // unmount or before subscribing again for another view model or context. Adding braces without a
  // return would lose the cleanup.
  useEffect(() => platform().appLifecycle.onResume(() => void vm.callAuthBankIdVerify(context)), [vm, context]);

  return (
    <ScreenFrame style={[styles.page, { backgroundColor: theme.pageBackground }]} testID="loginScreen">
      {/* Drawn edge to edge, the window does not resize for the keyboard: the page gives way itself. */}
      <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'android' ? 'height' : undefined}>
        <ScrollView
          ref={scrollView}
          onLayout={onViewportLayout}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          testID="loginScroll"
        >
          <KeyboardShrinkingHeader height={HEADER_HEIGHT} style={styles.header}>
            {/* The animation draws a card; the greeting stands under it, at the header's lower left. */}
            <View style={styles.headerAnimation} testID="loginHeaderPicture">
              <LottieAnimation source={theme.isDark ? headerDark : headerLight} style={StyleSheet.absoluteFill} />
            </View>
            <View style={styles.greeting}>
              <ScreenTitle style={theme.textStyles.displaySmall} testID="txtLoginTitle">
                {strings.login_title}
              </ScreenTitle>
              <Text style={[theme.textStyles.bodyLarge, styles.subtitle]} testID="txtLoginSubtitle">
                {strings.login_subtitle}
              </Text>
            </View>
          </KeyboardShrinkingHeader>
          {/* SEND OTP, last in the form, stays above the keyboard with the field over it. */}
          <View style={styles.form} onLayout={onControlLayout} testID="loginForm">
            <MethodPills vm={vm} />
            <PhoneEntry vm={vm} phone={phone} setPhone={setPhone} />
          </View>
          <View style={styles.spacer} />
          <TermsLink vm={vm} />
        </ScrollView>
      </KeyboardAvoidingView>
    </ScreenFrame>
  );
}

/**
 * The content grows to at least the viewport height, which gives the spacer room to stretch; when
 * there is none, the spacer still keeps 24 between the form and the terms. The header aligns its
 * children to the end, so the greeting stays at its lower edge while the picture above takes the
 * remaining height.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flexGrow: 1, paddingTop: 40, paddingBottom: CONTENT_BOTTOM },
  header: { marginHorizontal: 20, justifyContent: 'flex-end' },
  headerAnimation: { flex: 1 },
  greeting: { paddingBottom: 8 },
  subtitle: { marginTop: 8, color: colors.mutedText },
  form: { paddingHorizontal: 20, paddingTop: 24 },
  pills: { flexDirection: 'row', gap: 16, marginBottom: 24 - (MIN_TARGET - PILL_HEIGHT) },
  pill: {
    width: 130,
    minHeight: PILL_HEIGHT,
    borderRadius: 18,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  pillTarget: { minHeight: MIN_TARGET, justifyContent: 'center' },
  pillSelected: { backgroundColor: withOpacity(colors.accent, 0.3) },
  pillOutlined: { borderWidth: 0.4, borderColor: colors.mutedText },
  pillText: { fontSize: 12, fontFamily: fontFamilies.regular },
  label: { marginBottom: 8 },
  phoneBox: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 2,
    borderColor: colors.accent,
    borderRadius: 5,
    paddingHorizontal: 12,
    gap: 4,
  },
  flag: { marginRight: 6, fontFamily: flagFontFamily },
  phoneInput: { flex: 1, paddingVertical: 12, borderWidth: 0, outlineWidth: 0 },
  sendOtp: { marginTop: 20 },
  spacer: { flex: 1, minHeight: 24 },
  terms: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 3 },
  termsTarget: { minHeight: MIN_TARGET, minWidth: MIN_TARGET, justifyContent: 'center' },
  termsLink: { fontFamily: fontFamilies.bold },
});
