import { useRef } from 'react';
import { Text, type StyleProp, type TextInput, type TextStyle } from 'react-native';

import { useStrings } from '@/platform/AppEnvironment';
import type { TextController } from '@/platform/state/TextController';

import { OutlinedTextField } from './OutlinedTextField';

/**
 * The most characters the user can type into each field; a text the app puts in is never cut.
 * The weight field takes the form of a weight instead.
 */
export const NAME_MAX_LENGTH = 30;
export const EMAIL_MAX_LENGTH = 30;
export const HEIGHT_MAX_LENGTH = 3;

interface PairProps {
  /** The visible label above each field. */
  labelStyle: StyleProp<TextStyle>;
}

/** A person's name and e-mail, each under its label; the keyboard's Next on the name goes to the e-mail. */
export function NameEmailFields({ name, email, labelStyle }: PairProps & { name: TextController; email: TextController }) {
  const strings = useStrings();
  const emailField = useRef<TextInput>(null);
  return (
    <>
      <Text style={labelStyle}>{strings.name}</Text>
      <OutlinedTextField
        testID="textBoxName"
        kind="name"
        value={name.text}
        onChangeText={(text) => name.edit(text)}
        accessibilityLabel={strings.name}
        maxLength={NAME_MAX_LENGTH}
        returnKeyType="next"
        onSubmitEditing={() => emailField.current?.focus()}
      />
      <Text style={labelStyle}>{strings.email}</Text>
      <OutlinedTextField
        ref={emailField}
        testID="textBoxEmail"
        kind="email"
        value={email.text}
        onChangeText={(text) => email.edit(text)}
        accessibilityLabel={strings.email}
        maxLength={EMAIL_MAX_LENGTH}
      />
    </>
  );
}

/** Height in whole centimetres and weight in kilograms, each under its label with its unit at the end. */
export function HeightWeightFields({
  height,
  weight,
  labelStyle,
  autoFocus,
}: PairProps & { height: TextController; weight: TextController; autoFocus?: boolean }) {
  const strings = useStrings();
  const weightField = useRef<TextInput>(null);
  return (
    <>
      <Text style={labelStyle}>{strings.height}</Text>
      <OutlinedTextField
        testID="textBoxHeight"
        kind="digits"
        value={height.text}
        onChangeText={(text) => height.edit(text)}
        accessibilityLabel={strings.a11y_height_in_cm}
        maxLength={HEIGHT_MAX_LENGTH}
        suffix={strings.unit_cm}
        autoFocus={autoFocus}
        returnKeyType="next"
        onSubmitEditing={() => weightField.current?.focus()}
      />
      <Text style={labelStyle}>{strings.weight}</Text>
      <OutlinedTextField
        ref={weightField}
        testID="textBoxWeight"
        kind="weight"
        value={weight.text}
        onChangeText={(text) => weight.edit(text)}
        accessibilityLabel={strings.a11y_weight_in_kg}
        suffix={strings.unit_kg}
      />
    </>
  );
}
