import { Pressable, StyleSheet } from 'react-native';

import { colors } from '@/values/colors';
import PlusIcon from '@assets/images/ic_plus.svg';

/** The add button's gap to what is under it, and the room a list leaves under its last row for it. */
export const ADD_BUTTON_MARGIN = 16;
export const ADD_BUTTON_ROOM = 56 + ADD_BUTTON_MARGIN;

/** The round add button floating at the bottom right of a list. */
interface Props {
  onPress: () => void;
  label: string;
  testID: string;
  /** Its distance from the page's bottom edge. */
  bottom?: number;
}

export function AddFloatingButton({ onPress, label, testID, bottom = ADD_BUTTON_MARGIN }: Props) {
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [styles.button, { bottom }, pressed && styles.pressed]}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <PlusIcon width={26} height={26} color={colors.white} aria-hidden />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    right: 16,
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: colors.listIcon,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
  },
  pressed: { opacity: 0.8 },
});
