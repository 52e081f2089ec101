/**
 * The smallest box a control may have, by its own size or its hit area: 44 on the web, 48 dp on
 * the phone (Android's guideline for touch targets).
 */
import { Platform } from 'react-native';

export const MIN_TARGET = Platform.OS === 'web' ? 44 : 48;

/** The hit area that takes a control drawn `size` across to the smallest target. */
export function hitSlopFor(size: number): number {
  return Math.max(0, Math.ceil((MIN_TARGET - size) / 2));
}

/** A control's box grown to the smallest target, its content centred in it. */
export const minTargetBox = {
  minWidth: MIN_TARGET,
  minHeight: MIN_TARGET,
  alignItems: 'center',
  justifyContent: 'center',
} as const;

/**
 * The box of a control drawn `size` across, grown to the smallest target around its picture
 * without moving anything beside it: what `hitSlop` does on the phone, in the layout, so that the
 * web build (which has no hit slop) gets the same target.
 */
export function targetAround(size: number) {
  const margin = -Math.max(0, (MIN_TARGET - size) / 2);
  return { ...minTargetBox, width: Math.max(MIN_TARGET, size), height: Math.max(MIN_TARGET, size), margin } as const;
}
