/*
 * Checks the alert dialog's texts, grade colour and stacking by opening real dialogs through the
 * screen context. A small component obtains that context from its hook and opens the alerts in an
 * effect, after which the tests read the rendered tree by test id. Reference ranges are cached
 * before each test because the card's colour is looked up from them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';

import { AnalyticsRes } from '@/features/action/model/AnalyticsRes';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { AppLocalizationsSv } from '@/l10n/AppLocalizationsSv';
import { StatsRes, type StatsResFields } from '@/model/StatsRes';
import { Units } from '@/model/Units';
import { useScreenContext } from '@/platform/useScreenContext';
import { cacheTestRanges, GRADE } from '@/testing/referenceRanges';
import { renderWithProviders } from '@/testing/renderWithProviders';

import { alertDialog } from './alertDialog';

beforeEach(cacheTestRanges);

/**
 * The first name and the message belong to the alert, while the fields describe the reading; the
 * two names may differ, as in the hypertension case.
 */
type Shown = [name: string, message: string, latest: StatsResFields];

function Opener({ shown }: { shown: Shown[] }) {
  const context = useScreenContext();
  // Opening waits for an effect so it happens after mounting, not during render. The array index
  // becomes the alert's id, so the first dialog is "alertDialog-0", and the last entry ends up on
  // top.
  useEffect(() => {
    shown.forEach(
      ([name, message, latest], id) => void alertDialog(context, new AnalyticsRes(id, name, 'P', '', message), new StatsRes(latest)),
    );
  }, [context, shown]);
  return null;
}

async function show(shown: Shown[], strings?: AppLocalizations) {
  renderWithProviders(<Opener shown={shown} />, { strings });
  // An empty async act lets the effect and its pending promises settle before anything is read.
  await act(async () => {});
}

/**
 * Takes the last match of each text, which belongs to the dialog opened last, in the order value,
 * heading, message.
 */
const texts = () => [
  screen.getAllByTestId('txtAlertValue').at(-1)?.props.children,
  screen.getAllByTestId('txtAlertHeading').at(-1)?.props.children,
  screen.getAllByTestId('txtAlertMessage').at(-1)?.props.children,
];

describe('alertDialog', () => {
  // Each row gives the case name, the alert with its reading, the three expected texts and
  // optional strings. The values pin the number rules: 128.004 reads 128, 140.456 reads 140.46,
  // and 27000.7 seconds lose their fraction and read 7hr 30m. The Swedish row shows that a
  // translated alert name is still recognised as blood pressure.
  it.each<[string, Shown, string[], AppLocalizations | undefined]>([
    [
      'blood pressure with its pair',
      ['Systolic', 'Systolic too high', { name: 'Systolic', value: 128.004, pairValue: 84, units: new Units('mmHg') }],
      ['128/84 mmHg', 'Health alert for Blood pressure!', 'Blood pressure too high'],
      undefined,
    ],
    [
      'blood pressure without its pair',
      ['Systolic', 'Systolic high', { name: 'Systolic', value: 140.456, units: new Units('mmHg') }],
      ['140.46 mmHg', 'Health alert for Blood pressure!', 'Blood pressure high'],
      undefined,
    ],
    [
      'blood pressure in Swedish',
      ['Systoliskt', 'Systoliskt högt', { name: 'Systolic', value: 150, pairValue: 95, units: new Units('mmHg') }],
      ['150/95 mmHg', 'Hälsovarning för Blodtryck!', 'Blodtryck högt'],
      new AppLocalizationsSv(),
    ],
    [
      'sleep',
      ['Sleep', 'Short night', { name: 'Sleep', value: 27000.7, units: new Units('hr') }],
      ['7hr 30m', 'Health alert for Sleep!', 'Short night'],
      undefined,
    ],
    [
      'a value without a unit',
      ['Pulse', 'High', { name: 'Pulse', value: 110.123 }],
      ['110.12', 'Health alert for Pulse!', 'High'],
      undefined,
    ],
    [
      'hypertension',
      ['Hypertension', 'Systolic stays high', { name: 'Systolic', value: 150, units: new Units('mmHg') }],
      ['150 mmHg', 'Risk for burnout!', 'Systolic stays high'],
      undefined,
    ],
  ])('reads %s', async (_case, shown, expected, strings) => {
    await show([shown], strings);
    expect(texts()).toEqual(expected);
  });

  it('is drawn in the grade colour of the latest value', async () => {
    await show([['Pulse', 'High', { name: 'Pulse', value: 120 }]]);
    // The id is 0 because this is the first and sole entry of the array.
    expect(screen.getByTestId('alertDialog-0')).toHaveStyle({ backgroundColor: GRADE.high });
  });

  it('stacks several alerts, each closed by its own cross', async () => {
    await show([
      ['Pulse', 'first', { name: 'Pulse', value: 120 }],
      ['Pulse', 'second', { name: 'Pulse', value: 40 }],
    ]);
    // Hidden elements are included so that a dialog covered by another one still counts.
    expect(screen.getAllByTestId(/^alertDialog-/, { includeHiddenElements: true })).toHaveLength(2);
    // Presses the cross of the top dialog; the message checked next must then be the one
    // underneath.
    await act(async () => fireEvent.press(screen.getAllByTestId('btnCloseAlertDialog').at(-1)!));
    expect(screen.getAllByTestId(/^alertDialog-/, { includeHiddenElements: true })).toHaveLength(1);
    expect(texts()[2]).toBe('first');
    // getByTestId fails on more than one match, so this also confirms that a single cross is left.
    await act(async () => fireEvent.press(screen.getByTestId('btnCloseAlertDialog')));
    expect(screen.queryByTestId(/^alertDialog-/)).toBeNull();
  });
});
