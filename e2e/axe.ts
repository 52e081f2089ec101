/**
 * The accessibility check every browser journey runs on each screen it reaches.
 *
 * How a screen meets the standard (see also "Accessibility" in the README):
 * - every control has a role (`accessibilityRole`: button, link, checkbox, radio, adjustable,
 *   header for the screen's title, image with a label for a picture that means something) and a
 *   name in the current language from the text table (its visible text, or `accessibilityLabel`
 *   from the "Accessibility names" section of src/l10n when it shows only an icon);
 * - decorative pictures and animations are hidden from the reader;
 * - the screen sits in `ScreenFrame` (src/ui/frames), which gives the web build its one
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
  /**
   * Where the pair stays as designed: a selector that the text or a control around it matches
   * (by `data-testid`). The same pair anywhere else fails the check.
   */
  where: string;
  /** Where the pair is drawn and why it stays. */
  reason: string;
}

/**
 * Colour pairs that fail the contrast ratio (4.5:1 for text below 24 px, or below 18.7 px bold;
 * 3:1 above) but that the app's design fixes, each with the place where it is drawn; listed
 * once, here. The colours stay as designed there; the same pair anywhere else, and any other
 * contrast failure, fails the check. (With more contrast asked for, none stays: see
 * `noColourExceptions`.)
 */
export const fixedColourContrastExceptions: readonly ContrastException[] = [
  {
    foreground: fixed.mutedText,
    background: fixed.navy,
    where: '[data-testid="txtLoginSubtitle"], [data-testid="btnBankId"], [data-testid="countryPicker"]',
    reason:
      'muted text 0xFF716D8C on the dark page 0xFF181144 (3.55:1): sign-in subtitle, BankID pill, calling codes in the country picker',
  },
  {
    foreground: fixed.mutedText,
    background: fixed.navy,
    where: '[data-testid="calendar"]',
    reason: "the period pickers' days after today and of the months either side, muted 0xFF716D8C on the dark page (3.55:1)",
  },
  {
    foreground: fixed.mutedText,
    background: fixed.navy,
    where: '[data-testid$="-notInterested"]',
    reason: 'an alert card\'s "NOT INTERESTED", muted 0xFF716D8C on the dark page (3.55:1)',
  },
  {
    foreground: fixed.mutedText,
    background: over(fixed.mutedText, 0.1, fixed.navy),
    where: '[data-testid="noData"]',
    reason: 'the empty-list text, muted 0xFF716D8C on its 10 % circle, dark page (3.25:1)',
  },
  {
    foreground: fixed.mutedText,
    background: over(fixed.mutedText, 0.1, fixed.white),
    where: '[data-testid="noData"]',
    reason: 'the empty-list text, muted 0xFF716D8C on its 10 % circle, light page (4.34:1)',
  },
  ...[fixed.navy, fixed.white].flatMap((page) => [
    {
      foreground: fixed.accent,
      background: over(fixed.accent, 0.3, page),
      where: '[data-testid="btnPhone"]',
      reason: `the chosen sign-in method pill: accent 0xFF04A4AA on accent at 30 %, ${page === fixed.navy ? 'dark page (3.68:1' : 'light page (2.20:1'} at 12 px)`,
    },
    {
      foreground: fixed.accent,
      background: over(fixed.accent, 0.3, page),
      where: '[role="tab"][aria-selected="true"]',
      reason: `the trend screen's selected period tab: accent 0xFF04A4AA on accent at 30 %, ${page === fixed.navy ? 'dark' : 'light'} page, at 12 px`,
    },
  ]),
  {
    foreground: fixed.accent,
    background: fixed.white,
    where:
      '[data-testid="btnTerms"], [data-testid="linkHealthConnect"], [data-testid="practiceGuideSheet"] [role="heading"], [data-testid="lnkWalkthroughVideo"]',
    reason:
      "accent 0xFF04A4AA text on the light page (3.05:1): the terms link, the guide's title and Health connect link, and the lab-data sheet's walkthrough link",
  },
  {
    foreground: fixed.white,
    background: fixed.accent,
    where: '[data-design="standardButton"], [data-testid="txtUpdate"], [data-testid="txtVaccination"], [data-testid="btnShareDetails"]',
    reason:
      "the standard button, the rating's Update, the vaccination sheet's Add and the share page's Share: white label on accent 0xFF04A4AA (3.05:1 at 12-16 px bold)",
  },
  {
    foreground: fixed.white,
    background: fixed.accent,
    where: '[data-testid="practiceGuideBand"]',
    reason: "the practice guide's band: white bold text at 16 px on accent 0xFF04A4AA (3.05:1)",
  },
  {
    foreground: fixed.mutedText,
    background: fixed.lightGrey,
    where: '[data-testid="txtSearch"], [data-testid="btnSort"]',
    reason:
      'the search box hint and the sort word, muted 0xFF716D8C on the light-theme box 0xFFEEEEF2 (4.25:1 at 10-16 px): records and vaccinations',
  },
  {
    foreground: fixed.disabledText,
    background: fixed.mutedText,
    where: '[data-design="standardButton"]',
    reason: 'the standard button in its disabled look, dark theme: 0xFFB2B0C1 on 0xFF716D8C (2.31:1)',
  },
  {
    foreground: fixed.disabledText,
    background: fixed.lightGrey,
    where: '[data-design="standardButton"]',
    reason: 'the standard button in its disabled look, light theme: 0xFFB2B0C1 on 0xFFEEEEF2 (1.84:1)',
  },
  ...[fixed.navy, fixed.white].flatMap((page) => {
    const theme = page === fixed.navy ? 'dark page (4.17:1)' : 'light page (4.19:1)';
    return [
      {
        foreground: fixed.destructive,
        background: page,
        where: '[data-testid="txtOtpError"]',
        reason: `red 0xFFEE2B2B text on the ${theme}: the code field's error text at 12 px`,
      },
      {
        foreground: fixed.destructive,
        background: page,
        where: '[data-testid="btnLogout"], [data-testid="btnDeleteAccount"]',
        reason: `red 0xFFEE2B2B text on the ${theme}: the settings' LOG OUT and DELETE ACCOUNT`,
      },
      {
        foreground: fixed.destructive,
        background: over(fixed.destructive, 0.1, page),
        where: '[data-testid="btnConfirm"]',
        reason: `the confirmation dialog's action: red 0xFFEE2B2B on red at 10 %, ${page === fixed.navy ? 'dark page (3.89:1' : 'light page (3.62:1'} at 16 px bold)`,
      },
    ];
  }),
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
    where: '[data-testid="chartTooltip"], [data-testid^="alertDialog-"]',
    reason: `white text on the ${what}: the trend tooltip and the alert dialog, in the grade colour of their value`,
  })),
];

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
}

/** The exceptions whose colours the node's are (where it is drawn still to be seen). */
function pairExceptionsOf(node: NodeResult): ContrastException[] {
  const data = node.any.find((check) => check.id === 'color-contrast')?.data as ContrastData | undefined;
  if (!data?.fgColor || !data.bgColor) return [];
  const foreground = data.fgColor.toLowerCase();
  const background = data.bgColor.toLowerCase();
  return fixedColourContrastExceptions.filter((exception) => exception.foreground === foreground && exception.background === background);
}

/** Whether the node is drawn where one of `exceptions` applies. */
async function isWhereExcepted(page: Page, node: NodeResult, exceptions: ContrastException[]): Promise<boolean> {
  const target = node.target.at(-1);
  if (typeof target !== 'string' || exceptions.length === 0) return false;
  return page.evaluate(
    ({ target, selectors }) => {
      const element = document.querySelector(target);
      return !!element && selectors.some((selector) => element.closest(selector) !== null);
    },
    { target, selectors: exceptions.map((exception) => exception.where) },
  );
}

/** The colour-contrast findings less the nodes where an excepted pair is drawn as designed. */
async function withoutExceptedPairs(page: Page, violations: Result[]): Promise<Result[]> {
  return Promise.all(
    violations.map(async (violation) => {
      if (violation.id !== 'color-contrast') return violation;
      const excepted = await Promise.all(violation.nodes.map((node) => isWhereExcepted(page, node, pairExceptionsOf(node))));
      return { ...violation, nodes: violation.nodes.filter((_, index) => !excepted[index]) };
    }),
  );
}

/**
 * Rules that fail the check whatever their impact: one main landmark per screen, and a title read
 * as a heading.
 */
const structureRules = ['landmark-one-main', 'landmark-no-duplicate-main', 'page-has-heading-one'];

/** The findings that fail the check, each node where an excepted colour pair is drawn left out. */
async function failingFindings(page: Page, violations: Result[], options: A11yCheckOptions): Promise<Result[]> {
  const failing = violations.filter(
    (violation) =>
      violation.impact === 'critical' ||
      violation.impact === 'serious' ||
      (structureRules.includes(violation.id) && !(violation.id === 'page-has-heading-one' && options.untitled)),
  );
  const left = options.noColourExceptions ? failing : await withoutExceptedPairs(page, failing);
  return left.filter((violation) => violation.nodes.length > 0);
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
  /**
   * No colour pair is excepted: for a screen drawn with more contrast, where every pair the
   * design fixes gives way to one that reads.
   */
  noColourExceptions?: boolean;
  /** Only this part of the screen (a selector), such as the dialog on top. */
  within?: string;
}

/**
 * Runs axe on the screen shown now and fails on any critical or serious violation other than the
 * fixed colour pairs above, and on a screen without its one main landmark or its heading. Call it
 * once the screen is visible.
 */
export async function expectNoA11yViolations(page: Page, options: A11yCheckOptions = {}): Promise<void> {
  const builder = new AxeBuilder({ page });
  if (options.within) builder.include(options.within);
  const results = await builder.analyze();
  const failing = await failingFindings(page, results.violations, options);
  expect(failing, `accessibility violations on ${page.url()}:\n${describe(failing)}`).toEqual([]);
}
