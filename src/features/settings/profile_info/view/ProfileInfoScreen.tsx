import { useEffect, useRef } from 'react';
import { Keyboard, KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, View, type TextInput } from 'react-native';

import { useStrings, useTheme } from '../../../../platform/AppEnvironment';
import { useListen, useViewModel } from '../../../../platform/state/hooks';
import { useScreenContext } from '../../../../platform/useScreenContext';
import { CentredTitleAppBar } from '../../../custom_view/CentredTitleAppBar';
import { ElevatedButton } from '../../../custom_view/ElevatedButton';
import { OutlinedTextField } from '../../../custom_view/OutlinedTextField';
import { RadioButton, RadioGroup } from '../../../custom_view/RadioButton';
import { ScreenFrame } from '../../../custom_view/ScreenFrame';
import {
  EMAIL_MAX_LENGTH,
  HEIGHT_MAX_LENGTH,
  NAME_MAX_LENGTH,
  ProfileViewModel,
  WEIGHT_MAX_LENGTH,
} from '../view_model/ProfileViewModel';

function ProfileForm({ vm }: { vm: ProfileViewModel }) {
  const context = useScreenContext();
  const theme = useTheme();
  const strings = useStrings();
  const email = useRef<TextInput>(null);
  const weight = useRef<TextInput>(null);
  useListen(vm);
  if (!vm.hasFields) return null;
  const label = [theme.textStyles.bodyMedium, styles.label];
  const choose = (value: 'M' | 'F') => vm.setGender(context, value);
  return (
    <>
      <Text style={label}>{strings.name}</Text>
      <OutlinedTextField
        testID="textBoxName"
        kind="name"
        value={vm.nameController.text}
        onChangeText={(text) => vm.nameController.edit(text)}
        accessibilityLabel={strings.name}
        maxLength={NAME_MAX_LENGTH}
        returnKeyType="next"
        onSubmitEditing={() => email.current?.focus()}
      />
      <Text style={label}>{strings.email}</Text>
      <OutlinedTextField
        ref={email}
        testID="textBoxEmail"
        kind="email"
        value={vm.emailController.text}
        onChangeText={(text) => vm.emailController.edit(text)}
        accessibilityLabel={strings.email}
        maxLength={EMAIL_MAX_LENGTH}
      />
      <Text style={label}>{strings.gender}</Text>
      <RadioGroup accessibilityLabel={strings.gender} style={styles.radios}>
        <RadioButton value="M" groupValue={vm.gender} onChanged={choose} label={strings.male} testID="radioMale" />
        <RadioButton value="F" groupValue={vm.gender} onChanged={choose} label={strings.female} testID="radioFemale" />
      </RadioGroup>
      <Text style={label}>{strings.height}</Text>
      <OutlinedTextField
        testID="textBoxHeight"
        kind="digits"
        value={vm.heightController.text}
        onChangeText={(text) => vm.heightController.edit(text)}
        accessibilityLabel={strings.a11y_height_in_cm}
        maxLength={HEIGHT_MAX_LENGTH}
        suffix={strings.unit_cm}
        returnKeyType="next"
        onSubmitEditing={() => weight.current?.focus()}
      />
      <Text style={label}>{strings.weight}</Text>
      <OutlinedTextField
        ref={weight}
        testID="textBoxWeight"
        kind="decimal"
        value={vm.weightController.text}
        onChangeText={(text) => vm.weightController.edit(text)}
        accessibilityLabel={strings.a11y_weight_in_kg}
        maxLength={WEIGHT_MAX_LENGTH}
        suffix={strings.unit_kg}
      />
    </>
  );
}

function UpdateButton({ vm }: { vm: ProfileViewModel }) {
  const context = useScreenContext();
  const strings = useStrings();
  useListen(vm);
  return (
    <View style={styles.update}>
      <ElevatedButton
        testID="btnUpdateProfile"
        label={strings.update}
        enabled={vm.isFormValid}
        onPressed={() => {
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

  useEffect(() => {
    void vm.initModel(context);
    return () => vm.resetModel();
  }, [vm, context]);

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
