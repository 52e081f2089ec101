/*
 * Draws the share page: a back arrow, a title with an illustration, and a group of three
 * recipients of which one at most is marked. The choice lives in ShareViewModel, not in the
 * component. A tap hands the label to `setPoint`, which stores it and notifies, and the redraw
 * passes it back to the radio buttons as their group value.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ShareViewModel } from '@/features/share/view_model/ShareViewModel';
import { useStrings, useTheme } from '@/platform/AppEnvironment';
import { useListen, useModelLifecycle, useViewModel } from '@/platform/state/hooks';
import { useScreenContext } from '@/platform/useScreenContext';
import { RadioButton, RadioGroup } from '@/ui/fields/RadioButton';
import { LeadingBackButton } from '@/ui/frames/LeadingBackButton';
import { ScreenFrame } from '@/ui/frames/ScreenFrame';
import { ScreenTitle } from '@/ui/frames/ScreenTitle';
import { colors } from '@/values/colors';
import { fontFamilies } from '@/values/fonts';
import ShareIllustration from '@assets/images/ic_illustration_share.svg';
import ShareIcon from '@assets/images/share.svg';

/** The share page: with whom to share medical details; its Share button has no action yet. */
export function ShareScreen() {
  const context = useScreenContext();
  const theme = useTheme();
  const strings = useStrings();
  // Listening is what redraws the page after `setPoint`; without it the model would change while
  // the marks stayed as they were.
  const vm = useListen(useViewModel(ShareViewModel));
  // The model can outlive the page in its registry, so the choice has to be cleared between
  // visits; `resetModel` sets it back to "", which matches no entry.
  useModelLifecycle(vm, context);

  // The label is both the text shown and the value compared with `selectedRecipient`, so the three
  // must differ within a language or two would be marked at once. After a tap on the third in
  // English the group value is "Research", and only that entry equals it. The test ids do not
  // change with the language, which is why they also serve as list keys.
  const recipients = [
    { label: strings.healthcare_provider, testID: 'radioHealthcareProvider' },
    { label: strings.relative_friend, testID: 'radioRelativeFriend' },
    { label: strings.research, testID: 'radioResearch' },
  ];

  // The app bar stands outside the scroll view, so the back arrow stays in reach however far the
  // content is scrolled.
  return (
    <ScreenFrame style={[styles.page, { backgroundColor: theme.pageBackground }]} testID="shareScreen">
      <View style={styles.appBar}>
        <LeadingBackButton onTap={() => context.navigator.pop()} />
      </View>
      <ScrollView contentContainerStyle={styles.content}>
        <ScreenTitle style={[theme.textStyles.displaySmall, styles.title]}>{strings.share}</ScreenTitle>
        <View style={styles.illustration}>
          <ShareIllustration width={240} height={180} aria-hidden />
        </View>
        <View style={styles.body}>
          <Text style={theme.textStyles.bodyMedium}>{strings.share_select_recipient}</Text>
          <RadioGroup accessibilityLabel={strings.share_select_recipient} style={styles.choices}>
            {recipients.map(({ label, testID }) => (
              <RadioButton
                key={testID}
                testID={testID}
                value={label}
                groupValue={vm.selectedRecipient}
                onChanged={(chosen) => vm.setPoint(chosen)}
                label={label}
                labelStyle={styles.bold}
              />
            ))}
          </RadioGroup>
          <Pressable
            testID="btnShareDetails"
            accessibilityRole="button"
            accessibilityLabel={strings.share}
            style={[styles.button, { backgroundColor: theme.accentFill }]}
            // Sharing itself is still to come: the button is drawn but does nothing.
            onPress={() => undefined}
          >
            <ShareIcon width={20} height={20} color={colors.white} aria-hidden />
            <Text style={styles.buttonText}>{strings.share}</Text>
          </Pressable>
        </View>
      </ScrollView>
    </ScreenFrame>
  );
}

/**
 * Only fixed values belong here; colours that follow the theme are added beside these styles
 * during drawing.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  appBar: { flexDirection: 'row', alignItems: 'center', minHeight: 56 },
  content: { paddingBottom: 30 },
  title: { marginLeft: 25 },
  illustration: { alignItems: 'center', marginTop: 20 },
  body: { marginHorizontal: 25, marginTop: 50 },
  choices: { marginTop: 10, flexDirection: 'column', alignItems: 'flex-start', gap: 0 },
  bold: { fontFamily: fontFamilies.bold, fontWeight: 'bold' },
  button: {
    marginTop: 60,
    padding: 15,
    borderRadius: 6,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { marginLeft: 10, color: colors.white, fontFamily: fontFamilies.bold, fontWeight: 'bold', fontSize: 14 },
});
