/*
 * Checks the form controls through what they render and what a reader would find, not through
 * their internals. The text field and the radios are controlled, so small stateful wrappers play
 * the caller: an event changes the wrapper's state, and the next assertion reads the redrawn
 * props. The page indicator needs no wrapper, since it has no state or callback.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { AppLocalizationsEn } from '@/l10n/AppLocalizationsEn';
import { AppLocalizationsSv } from '@/l10n/AppLocalizationsSv';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { colors } from '@/values/colors';

import { OutlinedTextField, type TextFieldKind } from './OutlinedTextField';
import { PageIndicator } from './PageIndicator';
import { RadioButton, RadioGroup } from './RadioButton';

/**
 * Feeds each accepted change back as `value`; without that the field would compare every new text
 * with the initial one.
 */
function Field({ initial = '', kind, maxLength }: { initial?: string; kind?: TextFieldKind; maxLength?: number }) {
  const [value, setValue] = useState(initial);
  return (
    <OutlinedTextField testID="field" value={value} onChangeText={setValue} accessibilityLabel="Name" kind={kind} maxLength={maxLength} />
  );
}

const field = () => screen.getByTestId('field');
/**
 * Reads the border from the box two parents above the input, so another wrapper between them would
 * break it. Later styles override earlier ones in the merge, as they do when drawn.
 */
const border = () => (field().parent?.parent?.props.style as object[]).flat().reduce((all: object, style) => ({ ...all, ...style }), {});

describe('OutlinedTextField', () => {
  it('refuses a 31st typed character but shows and keeps a longer loaded text whole', () => {
    renderWithProviders(<Field maxLength={30} />);
    fireEvent.changeText(field(), 'a'.repeat(30));
    fireEvent.changeText(field(), `${'a'.repeat(30)}b`);
    expect(field().props.value).toBe('a'.repeat(30));

    // Unmounting first lets the second field start from its own `initial` state.
    screen.unmount();
    const loaded = 'Maria Magdalena Fernández-Oyelaran';
    renderWithProviders(<Field initial={loaded} maxLength={30} />);
    expect(field().props.value).toBe(loaded);
    // The loaded text has 34 characters; one less is 33, still over the limit of 30, and must be
    // kept whole rather than cut to 30.
    fireEvent.changeText(field(), loaded.slice(0, -1));
    expect(field().props.value).toBe(loaded.slice(0, -1));
  });

  // These texts arrive in one change, like a paste: "17a2.5" loses "a" and "." and becomes "1725",
  // while a name has no filter and passes unchanged.
  it.each([
    ['digits', '17a2.5', '1725'],
    ['weight', '70,5kg', '70,5'],
    ['name', '<Zoë> 😀', '<Zoë> 😀'],
  ] as const)('a %s field keeps out what does not belong: %p becomes %p', (kind, typed, kept) => {
    renderWithProviders(<Field kind={kind} />);
    fireEvent.changeText(field(), typed);
    expect(field().props.value).toBe(kept);
  });

  it('takes a weight of at most three digits and two decimals, typed one key at a time, with either separator', () => {
    // Each key is added to what the field shows at that moment, so a refused key is gone before
    // the next. For "70.,5" the comma is refused at "70.", and the 5 then gives "70.5".
    const typeInto = (initial: string, keys: string) => {
      renderWithProviders(<Field kind="weight" initial={initial} />);
      for (const key of keys) fireEvent.changeText(field(), `${field().props.value as string}${key}`);
      const shown = field().props.value as string;
      screen.unmount();
      return shown;
    };
    // Each result keeps its start text and keys beside it, so a failed comparison shows which case
    // differs.
    expect(
      [
        ['', '70,5'],
        ['', '72.46'],
        ['', '72.468'],
        ['', '1234'],
        ['', '70,5,'],
        ['', '70.,5'],
        ['', ',5'],
        ['72.46', '1'],
      ].map(([initial, keys]) => [initial, keys, typeInto(initial, keys)]),
    ).toEqual([
      ['', '70,5', '70,5'],
      ['', '72.46', '72.46'],
      ['', '72.468', '72.46'],
      ['', '1234', '123'],
      ['', '70,5,', '70,5'],
      ['', '70.,5', '70.5'],
      ['', ',5', ',5'],
      ['72.46', '1', '72.46'],
    ]);
  });

  it('draws its border grey, and accent while it has the focus', () => {
    renderWithProviders(<Field />);
    expect(border()).toMatchObject({ borderColor: colors.disabledText, borderWidth: 2, borderRadius: 7 });
    // `border()` is called again after each event because focus and blur redraw the box with new
    // style props.
    fireEvent(field(), 'focus');
    expect(border()).toMatchObject({ borderColor: colors.accent });
    fireEvent(field(), 'blur');
    expect(border()).toMatchObject({ borderColor: colors.disabledText });
  });
});

describe('RadioButton', () => {
  // Both buttons compare with the one `chosen` value, so turning one on turns the other off; the
  // initial '' matches neither.
  function Gender({ label }: { label: (value: 'M' | 'F') => string }) {
    const [chosen, setChosen] = useState<'M' | 'F' | ''>('');
    return (
      <RadioGroup accessibilityLabel="Gender" testID="group">
        <RadioButton value="M" groupValue={chosen} onChanged={setChosen} label={label('M')} testID="M" />
        <RadioButton value="F" groupValue={chosen} onChanged={setChosen} label={label('F')} testID="F" />
      </RadioGroup>
    );
  }

  it.each([
    ['English', new AppLocalizationsEn()],
    ['Swedish', new AppLocalizationsSv()],
  ])('reads as radios in a named group, one on at a time, chosen by the label too (%s)', (_language, strings) => {
    const label = (value: 'M' | 'F') => (value === 'M' ? strings.male : strings.female);
    renderWithProviders(<Gender label={label} />, { strings });
    // The group itself is not one focusable element (its radios are): its role and name are on it all the same.
    expect(screen.getByTestId('group').props).toMatchObject({ accessibilityRole: 'radiogroup', accessibilityLabel: 'Gender' });
    expect(screen.getByRole('radio', { name: strings.male, checked: false })).toBeTruthy();

    // The press lands on the label's text and reaches the handler of the button around it.
    fireEvent.press(screen.getByText(strings.female));
    expect(screen.getByRole('radio', { name: strings.female, checked: true })).toBeTruthy();
    expect(screen.getByRole('radio', { name: strings.male, checked: false })).toBeTruthy();

    fireEvent.press(screen.getByRole('radio', { name: strings.male }));
    expect(screen.getByRole('radio', { name: strings.male, checked: true })).toBeTruthy();
    expect(screen.getByRole('radio', { name: strings.female, checked: false })).toBeTruthy();
  });
});

describe('PageIndicator', () => {
  it('draws nothing', () => {
    renderWithProviders(<PageIndicator pageIndex={1} />);
    // This also relies on the providers around the indicator drawing no element of their own.
    expect(screen.toJSON()).toBeNull();
  });
});
