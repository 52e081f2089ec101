/*
 * The screen collects a one-time code and hands it to the view model for verification, with a
 * resend row below the field. Typed, pasted and SMS codes share one path: the code field reports
 * the text, the view model stores it, and a full field triggers the same submit as the button.
 * Submit passes no code along, so the text has to be stored before it runs. The code field and the
 * resend row subscribe to the view model themselves and redraw when it notifies. A ref owned by
 * the screen lets it focus the field and fill it from outside.
 */
import { useEffect, useRef } from 'react';
import { AccessibilityInfo, Keyboard, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { OTP_LENGTH, OtpViewModel } from '@/features/otp/view_model/OtpViewModel';
import { platform } from '@/platform';
import { useStrings, useTheme } from '@/platform/AppEnvironment';
import { useListen, useModelLifecycle, useViewModel } from '@/platform/state/hooks';
import { useScreenContext } from '@/platform/useScreenContext';
import { ElevatedButton } from '@/ui/buttons/ElevatedButton';
import { LeadingBackButton } from '@/ui/frames/LeadingBackButton';
import { ScreenFrame } from '@/ui/frames/ScreenFrame';
import { ScreenTitle } from '@/ui/frames/ScreenTitle';
import { colors } from '@/values/colors';
import { fontFamilies } from '@/values/fonts';

import { CodeField, type CodeFieldHandle } from './CodeField';

/** The id of the error text, which the code field names as its description on the web. */
const ERROR_TEXT_ID = 'otpError';

/** The browser's hint for a code from a message; Android's autofill names it "sms-otp". */
const CODE_AUTOCOMPLETE = Platform.OS === 'web' ? 'one-time-code' : 'sms-otp';

/**
 * Connects the code field to the view model: text goes in through setPinText, and the error state
 * comes back through isOtpInvalid. Storing text neither validates nor notifies, so an error on
 * show stays until the next submit or a reset.
 */
function OtpCodeField({
  vm,
  onComplete,
  fieldRef,
}: {
  vm: OtpViewModel;
  /**
   * Carries no code, since the receiver reads the text already stored in the view model.
   */
  onComplete: () => void;
  /**
   * Created by the screen and only passed through here, so focus and SMS filling reach the field
   * directly.
   */
  fieldRef: React.RefObject<CodeFieldHandle | null>;
}) {
  const theme = useTheme();
  const strings = useStrings();
  useListen(vm);
  const invalid = vm.isOtpInvalid;

  // The error text is read when it appears: a live alert on the web, an announcement on Android.
  useEffect(() => {
    // The effect runs when the error state or the language changes, not on each keystroke. A
    // resubmitted six-digit code first clears the flag, so a second refusal can be announced
    // again.
    if (invalid && Platform.OS === 'android') AccessibilityInfo.announceForAccessibility(strings.enter_valid_otp);
  }, [invalid, strings]);

  return (
    <View>
      <CodeField
        ref={fieldRef}
        length={OTP_LENGTH}
        invalid={invalid}
        digitStyle={[theme.textStyles.bodyLarge, styles.digit]}
        onTextChange={(text) => {
          // The field calls this before onFilled, so at the sixth digit the view model already
          // holds all six when submit reads them.
          vm.setPinText(text);
          // One tap per accepted change: a deletion gives one, and so does a whole pasted code.
          // Rejected or unchanged input gives none.
          platform().haptics.lightImpact();
        }}
        onFilled={onComplete}
        inputProps={{
          testID: 'inputOtp',
          accessibilityLabel: strings.a11y_one_time_code,
          autoComplete: CODE_AUTOCOMPLETE,
          textContentType: 'oneTimeCode',
          'aria-invalid': invalid,
          'aria-describedby': invalid ? ERROR_TEXT_ID : undefined,
        }}
      />
      {invalid ? (
        <Text
          style={[theme.textStyles.bodyMedium, styles.error]}
          testID="txtOtpError"
          nativeID={ERROR_TEXT_ID}
          role={Platform.OS === 'web' ? 'alert' : undefined}
        >
          {strings.enter_valid_otp}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Shows either the resend button or the countdown, chosen by canResend. A tap on the button resets
 * that flag at once, which removes the button while the new count runs.
 */
function ResendRow({ vm }: { vm: OtpViewModel }) {
  const context = useScreenContext();
  const theme = useTheme();
  const strings = useStrings();
  // Each tick changes a plain field on the view model, so without this subscription the seconds on
  // screen would stand still.
  useListen(vm);
  return (
    <View style={styles.resend}>
      <View style={styles.resendRow}>
        <Text style={theme.textStyles.bodyLarge}>{strings.did_not_receive_otp}</Text>
        {vm.canResend ? (
          <Pressable testID="btnResendOtp" accessibilityRole="button" onPress={() => void vm.resendOtpClick(context)} hitSlop={8}>
            <Text style={[theme.textStyles.bodyLarge, styles.bold]}>{strings.resend_otp}</Text>
          </Pressable>
        ) : null}
      </View>
      {!vm.canResend ? (
        <Text style={[theme.textStyles.bodyMedium, styles.countdown]} testID="txtResendIn">
          {strings.resend_in_seconds(vm.resendSeconds)}
        </Text>
      ) : null}
    </View>
  );
}

/** The one-time code: typed, or read from the SMS, and verified at the sixth digit. */
export function OtpScreen() {
  const context = useScreenContext();
  const theme = useTheme();
  const strings = useStrings();
  const vm = useViewModel(OtpViewModel);
  useModelLifecycle(vm, context);
  const field = useRef<CodeFieldHandle>(null);

  // Shared by the button and the full field. The await covers the verification and, after a
  // success, the profile read too.
  const submit = async () => {
    await vm.submitButtonClick(context);
    // The flag is set for a short code or a 401, and the keyboard then makes way for the error
    // text. Other failures leave the keyboard up. The screen may have closed during the await,
    // hence the mounted check.
    if (vm.isOtpInvalid && context.mounted) Keyboard.dismiss();
  };

  // The field takes the keyboard once the first frame is drawn.
  useEffect(() => {
    const frame = requestAnimationFrame(() => field.current?.focus());
    // Cancelling the frame keeps a screen that closes at once from asking for the keyboard
    // afterwards.
    return () => cancelAnimationFrame(frame);
  }, []);

  // A code read from an SMS fills the cells, which verifies it like the sixth typed digit.
  useEffect(() => {
    // The view model creates its reader in initModel and drops it in resetModel, so it can be null
    // here. Listing it as a dependency starts a new read when a render brings a different reader.
    const reader = vm.smsRetriever;
    if (!reader) return undefined;
    // Belongs to this run of the effect. The promise cannot be cancelled from here, so the flag
    // makes a late result harmless once the effect is cleaned up.
    let shown = true;
    void reader.getSmsCode().then((code) => {
      // A disposed reader resolves with null, which is skipped. A code such as 482913 takes the
      // same checks as typed text, is stored, and then submits because it fills the field.
      if (shown && code) field.current?.setValue(code);
    });
    return () => {
      shown = false;
    };
  }, [vm, vm.smsRetriever]);

  // Read from the view model, so the sign-in step must have filled it in; the initial empty values
  // would show as a lone space.
  const { dialCode, phoneNumber } = vm.userInformation;
  // Letting the scroll view pass handled taps means that Sign in and Resend react to the first tap
  // while the keyboard is open, instead of that tap only closing it. Sign in stays enabled for a
  // short code, which is how the length error comes up.
  return (
    <ScreenFrame style={[styles.page, { backgroundColor: theme.pageBackground }]} testID="otpScreen">
      <View style={[styles.appBar, { backgroundColor: theme.appBarBackground }]}>
        <LeadingBackButton onTap={() => context.navigator.pop()} />
        <ScreenTitle style={[theme.appBarTitle, styles.title]}>{strings.enter_otp}</ScreenTitle>
        <View style={styles.appBarEnd} />
      </View>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={[theme.textStyles.bodyLarge, styles.centred]}>{strings.otp_sent_to}</Text>
        <Text style={[theme.textStyles.bodyLarge, styles.centred, styles.number]} testID="txtOtpPhone">
          {`${dialCode} ${phoneNumber}`}
        </Text>
        <View style={styles.field}>
          <OtpCodeField vm={vm} fieldRef={field} onComplete={() => void submit()} />
        </View>
        <ResendRow vm={vm} />
        <View style={styles.signIn}>
          <ElevatedButton testID="btnSignIn" label={strings.sign_in} enabled onPressed={() => void submit()} />
        </View>
      </ScrollView>
    </ScreenFrame>
  );
}

/**
 * Where a text takes a theme style and one of these, the local one comes later in the array and
 * wins, as the digit size does over bodyLarge.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  appBar: { flexDirection: 'row', alignItems: 'center', paddingTop: 24 },
  title: { flex: 1, textAlign: 'center', fontFamily: fontFamilies.bold },
  appBarEnd: { width: 58 },
  content: { paddingHorizontal: 20, paddingTop: 45, paddingBottom: 24 },
  centred: { textAlign: 'center' },
  number: { marginTop: 5 },
  field: { marginTop: 45 },
  digit: { fontSize: 22 },
  error: { color: colors.destructive, textAlign: 'center', marginTop: 8 },
  resend: { marginTop: 30, alignItems: 'center' },
  resendRow: { flexDirection: 'row', alignItems: 'center', gap: 3 },
  bold: { fontFamily: fontFamilies.bold },
  countdown: { marginTop: 6 },
  signIn: { marginTop: 10 },
});
