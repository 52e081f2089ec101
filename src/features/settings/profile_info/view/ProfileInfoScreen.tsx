/*
 * Draws the profile page from one `ProfileViewModel`, which holds the field controllers, the
 * gender and whether the form may be saved. The screen starts the load when it appears and resets
 * the model when it goes. The form and the button each listen to the model themselves, so a change
 * made in one shows in the other without passing through props.
 */
import { useEffect } from 'react';
import { Keyboard, KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ProfileViewModel } from '@/features/settings/profile_info/view_model/ProfileViewModel';
import { useStrings, useTheme } from '@/platform/AppEnvironment';
import { useKeepClearOfMessageBars } from '@/platform/messages/useKeepClearOfMessageBars';
import { useListen, useViewModel } from '@/platform/state/hooks';
import { useScreenContext } from '@/platform/useScreenContext';
import { ElevatedButton } from '@/ui/buttons/ElevatedButton';
import { HeightWeightFields, NameEmailFields } from '@/ui/fields/ProfileFields';
import { RadioButton, RadioGroup } from '@/ui/fields/RadioButton';
import { CentredTitleAppBar } from '@/ui/frames/CentredTitleAppBar';
import { ScreenFrame } from '@/ui/frames/ScreenFrame';

function ProfileForm({ vm }: { vm: ProfileViewModel }) {
  const context = useScreenContext();
  const theme = useTheme();
  const strings = useStrings();
  useListen(vm);
  // Until the model has its fields there is nothing to bind. The return stands after the hooks
  // because React needs the same hooks to run on every render.
  if (!vm.hasFields) return null;
  const label = [theme.textStyles.bodyMedium, styles.label];
  // The choice needs the screen context because it can show a message, for example when the weight
  // is empty.
  const choose = (value: 'M' | 'F') => vm.setGender(context, value);
  return (
    <>
      <NameEmailFields name={vm.nameController} email={vm.emailController} labelStyle={label} />
      <Text style={label}>{strings.gender}</Text>
      <RadioGroup accessibilityLabel={strings.gender} style={styles.radios}>
        <RadioButton value="M" groupValue={vm.gender} onChanged={choose} label={strings.male} testID="radioMale" />
        <RadioButton value="F" groupValue={vm.gender} onChanged={choose} label={strings.female} testID="radioFemale" />
      </RadioGroup>
      <HeightWeightFields height={vm.heightController} weight={vm.weightController} labelStyle={label} />
    </>
  );
}

/**
 * Listens on its own so that `isFormValid` is read again whenever the model notifies. The view's
 * layout event is passed to `keepClear`, which keeps message bars off the button.
 */
function UpdateButton({ vm }: { vm: ProfileViewModel }) {
  const context = useScreenContext();
  const strings = useStrings();
  useListen(vm);
  const keepClear = useKeepClearOfMessageBars();
  return (
    <View style={styles.update} onLayout={keepClear}>
      <ElevatedButton
        testID="btnUpdateProfile"
        label={strings.update}
        enabled={vm.isFormValid}
        onPressed={() => {
          // The button lies outside the `ScrollView`, so tapping it does not close the keyboard by
          // itself.
          Keyboard.dismiss();
          void vm.updateBtnClick(context);
        }}
      />
    </View>
  );
}

/** The profile page: name, e-mail, gender, height and weight, saved with Update once something changed. */
export function ProfileInfoScreen() {
  const context = useScreenContext();
  const theme = useTheme();
  const strings = useStrings();
  const vm = useViewModel(ProfileViewModel);

  // Leaving while the load is still running is allowed: after `resetModel` a late profile answer
  // is dropped. The same cleanup runs before a new load if the model or context changes.
  useEffect(() => {
    void vm.initModel(context);
    return () => vm.resetModel();
  }, [vm, context]);

  // The button stays outside the scrolling part, so it remains in view below a long form. On
  // Android the avoiding view gives up height to the keyboard; elsewhere it gets no behaviour and
  // does not adjust. With `handled`, a tap on a radio button works while the keyboard is open.
  return (
    <ScreenFrame style={[styles.page, { backgroundColor: theme.pageBackground }]} testID="profileInfoScreen">
      <CentredTitleAppBar title={strings.profile_info} />
      <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'android' ? 'height' : undefined}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <ProfileForm vm={vm} />
        </ScrollView>
        <UpdateButton vm={vm} />
      </KeyboardAvoidingView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingHorizontal: 10, paddingBottom: 24 },
  label: { marginTop: 16, marginBottom: 8, marginLeft: 8 },
  radios: { gap: 30 },
  update: { paddingHorizontal: 10, paddingBottom: 15 },
});
