/**
 * The accessibility check every browser journey runs on each screen it reaches.
 *
 * How a screen meets the standard (see also "Accessibility" in the README):
 * - every control has a role (`accessibilityRole`: button, link, checkbox, radio, adjustable,
 *   header for the screen's title, image with a label for a picture that means something) and a
 *   name in the current language from the text table (its visible text, or `accessibilityLabel`
 *   from the "Accessibility names" section of src/l10n when it shows only an icon);
 * - decorative pictures and animations are hidden from the reader;
 * - the screen sits in `ScreenFrame` (src/features/custom_view), which gives the web build its one
 *   main landmark, and its title is a `header`;
 * - the journey calls `expectNoA11yViolations(page)` once the screen is shown.
 *
 * The check fails on every critical or serious finding of axe, with one kind of exception: the
 * colour pairs below, which the app's fixed colours make and which stay as they are designed.
 */
import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';
import type { NodeResult, Result } from 'axe-core';

/** The app's fixed colours, as axe reports them (lower-case hex). */
const fixed = {
  accent: '#04a4aa',
  navy: '#181144',
  mutedText: '#716d8c',
  lightGrey: '#eeeef2',
  disabledText: '#b2b0c1',
  destructive: '#ee2b2b',
  white: '#ffffff',
} as const;

/** `colour` at `opacity` over `under`, as the browser draws it. */
function over(colour: string, opacity: number, under: string): string {
  const channel = (hex: string, index: number) => parseInt(hex.slice(1 + index * 2, 3 + index * 2), 16);
  return `#${[0, 1, 2]
    .map((index) => Math.round(channel(colour, index) * opacity + channel(under, index) * (1 - opacity)))
    .map((value) => value.toString(16).padStart(2, '0'))
    .join('')}`;
}

interface ContrastException {
  foreground: string;
  background: string;
  /** Where the pair is drawn and why it stays. */
  reason: string;
}

/**
 * Colour pairs that fail the contrast ratio (4.5:1 for text below 24 px, or below 18.7 px bold;
 * 3:1 above) but that the app's design fixes, each with where it is drawn; listed once, here.
 * The colours stay as designed. Any other contrast failure fails the check.
 */
export const fixedColourContrastExceptions: readonly ContrastException[] = [
  {
    foreground: fixed.mutedText,
    background: fixed.navy,
    reason: 'muted text 0xFF716D8C on the dark page 0xFF181144 (3.55:1): sign-in subtitle, BankID pill, calling codes in the country picker',
  },
  {
    foreground: fixed.mutedText,
    background: over(fixed.mutedText, 0.1, fixed.navy),
    reason: 'the empty-list text, muted 0xFF716D8C on its 10 % circle, dark page (3.25:1)',
  },
  {
    foreground: fixed.mutedText,
    background: over(fixed.mutedText, 0.1, fixed.white),
    reason: 'the empty-list text, muted 0xFF716D8C on its 10 % circle, light page (4.34:1)',
  },
  {
    foreground: fixed.accent,
    background: over(fixed.accent, 0.3, fixed.navy),
    reason: 'the chosen sign-in method pill: accent 0xFF04A4AA on accent at 30 %, dark page (3.68:1 at 12 px)',
  },
  {
    foreground: fixed.accent,
    background: over(fixed.accent, 0.3, fixed.white),
    reason: 'the chosen sign-in method pill: accent 0xFF04A4AA on accent at 30 %, light page (2.20:1 at 12 px)',
  },
  {
    foreground: fixed.accent,
    background: fixed.white,
    reason: 'accent 0xFF04A4AA text on the light page (3.05:1): the terms link and other accent texts',
  },
  {
    foreground: fixed.white,
    background: fixed.accent,
    reason: 'the standard button: white label on accent 0xFF04A4AA (3.05:1 at 12 px bold)',
  },
  {
    foreground: fixed.mutedText,
    background: fixed.lightGrey,
    reason: 'the search box hint and the sort word, muted 0xFF716D8C on the light-theme box 0xFFEEEEF2 (4.25:1 at 10-16 px): records and vaccinations',
  },
  {
    foreground: fixed.disabledText,
    background: fixed.mutedText,
    reason: 'the standard button in its disabled look, dark theme: 0xFFB2B0C1 on 0xFF716D8C (2.31:1)',
  },
  {
    foreground: fixed.disabledText,
    background: fixed.lightGrey,
    reason: 'the standard button in its disabled look, light theme: 0xFFB2B0C1 on 0xFFEEEEF2 (1.84:1)',
  },
  {
    foreground: fixed.disabledText,
    background: fixed.white,
    reason: 'the health card\'s title, source tag and time, 0xFFB2B0C1 on the light page (2.12:1 at 8-14 px): home and organ cards',
  },
  {
    foreground: fixed.destructive,
    background: fixed.navy,
    reason: 'red 0xFFEE2B2B text on the dark page (4.17:1): the code field\'s error text at 12 px',
  },
  {
    foreground: fixed.destructive,
    background: fixed.white,
    reason: 'red 0xFFEE2B2B text on the light page (4.19:1): the code field\'s error text at 12 px',
  },
  {
    foreground: fixed.destructive,
    background: over(fixed.destructive, 0.1, fixed.navy),
    reason: 'the confirmation dialog\'s action: red 0xFFEE2B2B on red at 10 %, dark page (3.89:1 at 16 px bold)',
  },
  {
    foreground: fixed.destructive,
    background: over(fixed.destructive, 0.1, fixed.white),
    reason: 'the confirmation dialog\'s action: red 0xFFEE2B2B on red at 10 %, light page (3.62:1 at 16 px bold)',
  },
  // White text on a grade colour: the trend chart's tooltip and the trend screen's alert dialog
  // are boxes in the grade colour of their value, their texts white. The grades are the
  // service's (its red shown as the app's red).
  ...[
    ['#3cc480', 'green "Normal" grade (2.23:1)'],
    ['#f8c51c', 'yellow grade (1.62:1)'],
    ['#ff9f43', 'orange grade (2.04:1)'],
    [fixed.destructive, 'red grade 0xFFEE2B2B (4.18:1)'],
  ].map(([grade, what]) => ({
    foreground: fixed.white,
    background: grade,
    reason: `white text on the ${what}: the trend tooltip and the alert dialog, in the grade colour of their value`,
  })),
];

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
}

function isFixedColourPair(node: NodeResult): boolean {
  const data = node.any.find((check) => check.id === 'color-contrast')?.data as ContrastData | undefined;
  if (!data?.fgColor || !data.bgColor) return false;
  const foreground = data.fgColor.toLowerCase();
  const background = data.bgColor.toLowerCase();
  return fixedColourContrastExceptions.some(
    (exception) => exception.foreground === foreground && exception.background === background,
  );
}

/**
 * Rules that fail the check whatever their impact: one main landmark per screen, and a title read
 * as a heading.
 */
const structureRules = ['landmark-one-main', 'landmark-no-duplicate-main', 'page-has-heading-one'];

/** The findings that fail the check, each node that is an excepted colour pair left out. */
function failingFindings(violations: Result[], options: A11yCheckOptions): Result[] {
  return violations
    .filter(
      (violation) =>
        violation.impact === 'critical' ||
        violation.impact === 'serious' ||
        (structureRules.includes(violation.id) && !(violation.id === 'page-has-heading-one' && options.untitled)),
    )
    .map((violation) =>
      violation.id === 'color-contrast'
        ? { ...violation, nodes: violation.nodes.filter((node) => !isFixedColourPair(node)) }
        : violation,
    )
    .filter((violation) => violation.nodes.length > 0);
}

function describe(violations: Result[]): string {
  return violations
    .map((violation) => {
      const nodes = violation.nodes
        .map((node) => `    ${node.target.join(' ')}\n      ${node.failureSummary?.replace(/\n/g, '\n      ') ?? ''}`)
        .join('\n');
      return `${violation.impact} ${violation.id}: ${violation.help}\n${nodes}`;
    })
    .join('\n');
}

export interface A11yCheckOptions {
  /**
   * Why this screen has no title to read as a heading (the splash, which shows only its
   * animation). Every other screen has one.
   */
  untitled?: string;
}

/**
 * Runs axe on the screen shown now and fails on any critical or serious violation other than the
 * fixed colour pairs above, and on a screen without its one main landmark or its heading. Call it
 * once the screen is visible.
 */
export async function expectNoA11yViolations(page: Page, options: A11yCheckOptions = {}): Promise<void> {
  const results = await new AxeBuilder({ page }).analyze();
  const failing = failingFindings(results.violations, options);
  expect(failing, `accessibility violations on ${page.url()}:\n${describe(failing)}`).toEqual([]);
}
