/*
 * Draws the check box, the selectable list with its tag chips and the search box, and checks them
 * by role, accessible name and tap. The list and the tags show one set of items whose marks live
 * outside the views: a tap changes an item in place, then a counter is raised so that both are
 * drawn again. Small helpers read the accessibility props of rows and tags back in tree order, so
 * an expected array fixes the order as well as the content. Tests that take a string table run
 * once in English and once in Swedish.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { AppLocalizationsEn } from '@/l10n/AppLocalizationsEn';
import { AppLocalizationsSv } from '@/l10n/AppLocalizationsSv';
import { renderWithProviders } from '@/testing/renderWithProviders';

import { CheckBox } from './CheckBox';
import { SearchBox } from './SearchBox';
import { SelectableList, type SelectionMark } from './SelectableList';
import { TAG_AREA_MAX_HEIGHT, TagChips } from './TagChips';

const languages = [
  ['English', new AppLocalizationsEn()],
  ['Swedish', new AppLocalizationsSv()],
] as const;

interface Item {
  id?: number;
  name?: string;
  chosen: boolean;
}

/**
 * Builds new objects on each call, because a toggle writes `chosen` in place; a shared constant
 * would carry one test's marks into the next. Item 3 has no name, for the unnamed-row case.
 */
const items = (): Item[] => [
  { id: 1, name: 'asthma', chosen: false },
  { id: 2, name: 'Diabetes', chosen: true },
  { id: 3, chosen: false },
];

/** The marks, kept outside the views as a view model keeps them. */
class Selection {
  constructor(
    readonly items: Item[],
    private readonly single: boolean,
  ) {}

  toggle(item: Item) {
    // With one choice allowed, all marks are cleared and the tapped item is then set, so a second
    // tap on the chosen item leaves it on. Otherwise the tap flips this item alone.
    if (this.single) for (const other of this.items) other.chosen = false;
    item.chosen = this.single ? true : !item.chosen;
  }

  remove(item: Item) {
    item.chosen = false;
  }
}

/** The list and the tags of one set of items, as a screen puts them together. */
function Chooser({ mark = 'checkbox', start = items() }: { mark?: SelectionMark; start?: Item[] }) {
  // The state keeps the first Selection, and with it the items that taps have changed; the default
  // `start` is built anew on every render, but those later arrays are dropped.
  const [selection] = useState(() => new Selection(start, mark === 'radio'));
  // Items change in place and the array stays the same object, so nothing React compares would
  // differ. Raising this number causes the render, and as `extraData` it gives the list a changed
  // prop.
  const [version, setVersion] = useState(0);
  const list = selection.items;
  const toggle = (item: Item) => {
    selection.toggle(item);
    setVersion((v) => v + 1);
  };
  return (
    <>
      <TagChips
        items={list.filter((item) => item.chosen)}
        labelOf={(item) => item.name ?? ''}
        onDelete={(item) => {
          selection.remove(item);
          setVersion((v) => v + 1);
        }}
        testIDPrefix="tag_"
        accessibilityLabel="Chosen"
        testID="tags"
      />
      <SelectableList
        items={list}
        extraData={version}
        keyOf={(item) => String(item.id)}
        labelOf={(item) => item.name ?? ''}
        isSelected={(item) => item.chosen}
        onPress={toggle}
        mark={mark}
        groupLabel="Devices"
        testID="list"
      />
    </>
  );
}

/**
 * Gives one line per row, such as "asthma: false". `getAllByRole` throws when there is no row of
 * that role, so a wrong `mark` fails here.
 */
const marks = (role: 'checkbox' | 'radio') =>
  screen.getAllByRole(role).map((row) => `${row.props.accessibilityLabel}: ${row.props.accessibilityState.checked}`);
/**
 * The query form returns an empty array when no tag is left, where the get form would throw.
 * Looking only inside the tag area keeps other buttons out of the result.
 */
const tagNames = () =>
  within(screen.getByTestId('tags'))
    .queryAllByRole('button')
    .map((tag) => tag.props.accessibilityLabel);

describe('CheckBox', () => {
  it.each(languages)('reads as a check box named by its label and flips on a tap of the label (%s)', (_language, strings) => {
    function Box() {
      const [checked, setChecked] = useState(false);
      return <CheckBox checked={checked} onChanged={setChecked} label={strings.medical_history} testID="box" />;
    }
    renderWithProviders(<Box />, { strings });
    expect(screen.getByRole('checkbox', { name: strings.medical_history, checked: false })).toBeTruthy();
    // The press is fired on the text and handled by the nearest parent that takes presses, so this
    // passes only if the label belongs to the touch area.
    fireEvent.press(screen.getByText(strings.medical_history));
    expect(screen.getByRole('checkbox', { name: strings.medical_history, checked: true })).toBeTruthy();
    fireEvent.press(screen.getByTestId('box'));
    expect(screen.getByRole('checkbox', { checked: false })).toBeTruthy();
  });
});

describe('SelectableList with TagChips', () => {
  it.each(languages)(
    'rows read as named check boxes, a row without a name too; tags follow the marks in list order (%s)',
    (_language, strings) => {
      renderWithProviders(<Chooser />, { strings });
      expect(marks('checkbox')).toEqual(['asthma: false', 'Diabetes: true', `${strings.a11y_unnamed_item}: false`]);
      expect(tagNames()).toEqual([strings.a11y_delete_named.replace('%s', 'Diabetes')]);

      // Rows are found by their key, which `keyOf` makes from the item's id.
      fireEvent.press(screen.getByTestId('3'));
      fireEvent.press(screen.getByText('asthma'));
      expect(marks('checkbox')).toEqual(['asthma: true', 'Diabetes: true', `${strings.a11y_unnamed_item}: true`]);
      // Item 3 was marked before item 1, yet the tags are expected as 1, 2, 3: they come from
      // filtering the list, not from the order of the taps.
      expect(tagNames()).toEqual(
        ['asthma', 'Diabetes', strings.a11y_unnamed_item].map((name) => strings.a11y_delete_named.replace('%s', name)),
      );
      // Each lookup throws when its tag is missing, so finding all three shows that tags are
      // numbered by position, from 0.
      expect(['tag_0', 'tag_1', 'tag_2'].map((id) => screen.getByTestId(id))).toHaveLength(3);
    },
  );

  it('a tap on a tag unmarks its item; the last one leaves no tag', () => {
    renderWithProviders(<Chooser />);
    fireEvent.press(screen.getByTestId('1'));
    // Items 1 and 2 are marked, so asthma is tag 0 and Diabetes tag 1. Removing tag 1 leaves
    // asthma at 0, which the next press takes off.
    fireEvent.press(screen.getByTestId('tag_1'));
    expect(marks('checkbox')).toEqual(['asthma: true', 'Diabetes: false', 'No name: false']);
    fireEvent.press(screen.getByTestId('tag_0'));
    expect(marks('checkbox')).toEqual(['asthma: false', 'Diabetes: false', 'No name: false']);
    expect(tagNames()).toEqual([]);
  });

  // In a replacement string, JavaScript's `replace` reads "$&" as the matched text, so putting
  // this name straight in for "%s" would give "Delete A%sB".
  it('a name with "$&" or of 500 characters is shown and named whole', () => {
    const long = 'x'.repeat(500);
    renderWithProviders(
      <Chooser
        start={[
          { id: 1, name: 'A$&B', chosen: true },
          { id: 2, name: long, chosen: true },
        ]}
      />,
    );
    expect(tagNames()).toEqual(['Delete A$&B', `Delete ${long}`]);
    // Once in the list row and once in the tag.
    expect(screen.getAllByText(long)).toHaveLength(2);
  });

  it('the tag area is at most 100 high and scrolls', () => {
    renderWithProviders(<Chooser />);
    const area = screen.getByTestId('tags');
    expect(StyleSheet.flatten(area.props.style)).toMatchObject({ maxHeight: TAG_AREA_MAX_HEIGHT });
    expect(TAG_AREA_MAX_HEIGHT).toBe(100);
    expect(area.type).toBe('RCTScrollView');
  });

  it('as radios: a named group with one row on at a time', () => {
    renderWithProviders(<Chooser mark="radio" />);
    expect(screen.getByTestId('list').props).toMatchObject({ role: 'radiogroup', accessibilityLabel: 'Devices' });
    fireEvent.press(screen.getByTestId('1'));
    expect(marks('radio')).toEqual(['asthma: true', 'Diabetes: false', 'No name: false']);
    // A tap on the row that is already on must not turn it off, unlike a check box.
    fireEvent.press(screen.getByTestId('1'));
    expect(marks('radio')).toEqual(['asthma: true', 'Diabetes: false', 'No name: false']);
  });

  it('shows its empty content when there are no items', () => {
    renderWithProviders(
      <SelectableList
        items={[]}
        keyOf={String}
        labelOf={String}
        isSelected={() => false}
        onPress={() => undefined}
        emptyContent={<Text>Nothing</Text>}
      />,
    );
    expect(screen.queryAllByRole('checkbox')).toEqual([]);
    expect(screen.getByText('Nothing')).toBeTruthy();
  });
});

describe('SearchBox', () => {
  it.each(languages)('is named "%s" search; its clear mark shows only while it holds text and empties it', (_language, strings) => {
    function Search() {
      const [text, setText] = useState('');
      return <SearchBox text={text} onChangeText={setText} clearTestID="btnSearchTextAreaClear" />;
    }
    renderWithProviders(<Search />, { strings });
    const box = screen.getByLabelText(strings.search);
    expect(box.props.maxLength).toBe(30);
    expect(screen.queryByTestId('btnSearchTextAreaClear')).toBeNull();
    fireEvent.changeText(box, 'ast');
    fireEvent.press(screen.getByRole('button', { name: strings.a11y_clear_search }));
    // The text is held by `Search`, so an empty value shows that the press on the clear mark came
    // back through `onChangeText`.
    expect(screen.getByLabelText(strings.search).props.value).toBe('');
    expect(screen.queryByTestId('btnSearchTextAreaClear')).toBeNull();
  });
});
