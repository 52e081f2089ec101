import type { FC } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import { useStrings, useTheme } from '@/platform/AppEnvironment';
import type { ScreenContext } from '@/platform/ScreenContext';
import { colors, withOpacity } from '@/values/colors';
import { fontFamilies } from '@/values/fonts';

interface Props {
  icon: FC<SvgProps>;
  message: string;
  name: string;
  actionLabel: string;
  onCancel: () => void;
  onConfirm: () => void;
}

function ConfirmationCard({ icon: Icon, message, name, actionLabel, onCancel, onConfirm }: Props) {
  const theme = useTheme();
  const strings = useStrings();
  return (
    <View style={[styles.card, { backgroundColor: theme.pageBackground }]} testID="confirmationDialog">
      <View style={styles.iconCircle}>
        <Icon width={45} height={45} color={colors.destructive} aria-hidden />
      </View>
      <Text style={[theme.textStyles.bodyLarge, styles.message]}>
        {message}
        {name !== '' ? (
          <>
            {'\n'}
            <Text style={styles.bold}>{name} ?</Text>
          </>
        ) : null}
      </Text>
      <View style={styles.buttons}>
        <Pressable style={styles.button} onPress={onCancel} testID="btnCancel" accessibilityRole="button">
          <Text style={[theme.textStyles.bodyLarge, styles.bold]}>{strings.cancel}</Text>
        </Pressable>
        <Pressable style={[styles.button, styles.confirm]} onPress={onConfirm} testID="btnConfirm" accessibilityRole="button">
          <Text style={[theme.textStyles.bodyLarge, styles.bold, { color: colors.destructive }]}>{actionLabel}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The red confirmation dialog before a deletion or sign-out. The confirm button runs
 * `onConfirm` and leaves closing to it: it is handed this dialog's own close, which closes this
 * dialog once and nothing else however often it is called (a double tap on the confirm button
 * must not close the screen beneath). Cancel and the back button close the dialog. The reader
 * hears an alert dialog named by its message (and the name), then its two buttons by their labels.
 */
export async function confirmationDialog(
  context: ScreenContext,
  iconAsset: FC<SvgProps>,
  message: string,
  name: string,
  actionLabel: string,
  onConfirm: (closeDialog: () => void) => void,
): Promise<void> {
  await context.navigator.showDialog<void>(
    (close) => (
      <ConfirmationCard
        icon={iconAsset}
        message={message}
        name={name}
        actionLabel={actionLabel}
        onCancel={() => close()}
        onConfirm={() => onConfirm(() => close())}
      />
    ),
    {
      barrierDismissible: false,
      barrierColor: colors.dialogBarrier,
      role: 'alertdialog',
      accessibilityLabel: name !== '' ? `${message} ${name} ?` : message,
    },
  );
  Keyboard.dismiss();
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 30, borderRadius: 20, padding: 20, alignItems: 'center', alignSelf: 'stretch' },
  iconCircle: {
    width: 100,
    height: 100,
    borderRadius: 50,
    backgroundColor: withOpacity(colors.destructive, 0.1),
    alignItems: 'center',
    justifyContent: 'center',
  },
  message: { textAlign: 'center', marginVertical: 20 },
  bold: { fontFamily: fontFamilies.bold },
  buttons: { flexDirection: 'row', alignSelf: 'stretch', gap: 10 },
  button: { flex: 1, alignItems: 'center', paddingVertical: 12 },
  confirm: { backgroundColor: withOpacity(colors.destructive, 0.1), borderRadius: 5 },
});
