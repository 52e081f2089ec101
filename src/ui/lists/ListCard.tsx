/*
 * Draws one row of a list as a card with two touch areas side by side: the icon and texts, which
 * open the item, and the delete button. The two are siblings rather than nested, so a press on
 * delete does not also open the item. Without `onOpen` the first area is disabled and gives up its
 * link role, while its icon and texts still show. The card holds no state, and both presses go
 * straight to the caller's callbacks.
 */
import type { FC } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import { useStrings, useTheme } from '@/platform/AppEnvironment';
import { colors } from '@/values/colors';
import { fontFamilies } from '@/values/fonts';
import { minTargetBox } from '@/values/targets';
import DeleteIcon from '@assets/images/ic_delete.svg';

interface Props {
  icon: FC<SvgProps>;
  /**
   * Cut to two lines on the card but put whole into the delete button's label, so a reader can
   * tell one card's delete button from the next.
   */
  name: string;
  date: string;
  /** Opens the item; a card without it only shows. */
  onOpen?: () => void;
  /**
   * Runs on the press itself, with no question asked here; a caller that wants a confirmation
   * opens it in this callback.
   */
  onDelete: () => void;
  testID?: string;
  nameTestID?: string;
}

/** One document or vaccination: its icon, its name over its date, and its delete button. */
export function ListCard({ icon: Icon, name, date, onOpen, onDelete, testID, nameTestID }: Props) {
  const theme = useTheme();
  const strings = useStrings();
  return (
    <View style={styles.card} testID={testID}>
      <Pressable
        style={styles.open}
        onPress={onOpen}
        disabled={!onOpen}
        accessibilityRole={onOpen ? 'link' : undefined}
        accessible={onOpen !== undefined}
      >
        <Icon height={18} width={18} color={colors.listIcon} aria-hidden />
        <View style={styles.texts}>
          <Text style={[theme.textStyles.bodyLarge, styles.name]} numberOfLines={2} testID={nameTestID}>
            {name}
          </Text>
          <Text style={[theme.textStyles.bodyMedium, { color: theme.hint }]}>{date}</Text>
        </View>
      </Pressable>
      <Pressable
        onPress={onDelete}
        accessibilityRole="button"
        accessibilityLabel={strings.a11y_delete_named.replace('%s', name)}
        hitSlop={10}
        style={styles.delete}
        testID="btnDelete"
      >
        <DeleteIcon height={20} width={20} color={theme.indicator} aria-hidden />
      </Pressable>
    </View>
  );
}

/**
 * `open` and `texts` both flex, so a long name wraps in the width the delete button leaves instead
 * of pushing that button out.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.disabledText,
    borderRadius: 12,
    padding: 10,
    marginHorizontal: 20,
    marginBottom: 15,
  },
  open: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 12 },
  texts: { flex: 1, gap: 2 },
  name: { fontFamily: fontFamilies.bold },
  delete: minTargetBox,
});
