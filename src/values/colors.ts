/** Colours with a fixed role across every screen. */
export const colors = {
  accent: '#04A4AA',
  navy: '#181144',
  /** The bottom of the navy page gradient (the splash, the dark home page). */
  navyGradientBottom: '#182D5E',
  mutedText: '#716D8C',
  lightGrey: '#EEEEF2',
  disabledText: '#B2B0C1',
  destructive: '#EE2B2B',
  /** Document and vaccination list icons and their add buttons. */
  listIcon: '#04CDCC',
  white: '#FFFFFF',
  black: '#000000',
  transparent: 'transparent',
  /** The loading overlay's veil: black at 80 %. */
  overlayVeil: '#000000CC',
  /** Message-bar box: black at 75 %. */
  messageBarBox: '#000000BF',
  /** Dialog barrier: grey at 50 %. */
  dialogBarrier: '#9E9E9E80',
} as const;

/** `color` at `opacity` (0..1) as an 8-digit hex colour. */
export function withOpacity(color: string, opacity: number): string {
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255)
    .toString(16)
    .padStart(2, '0')
    .toUpperCase();
  return `${color.slice(0, 7)}${alpha}`;
}
