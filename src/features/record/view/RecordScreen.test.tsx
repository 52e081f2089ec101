/*
 * Exercises the records screen and its kind tiles through rendered output, with a fake server
 * answering the document requests. Most checks read the order of ids from the test ids on screen,
 * so they cover filtering, sorting and grouping together. A default answer is set before each
 * test, and the long-list cases replace it before they render. The last group renders the tiles
 * alone, with Swedish strings.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { RecordType } from '@/features/record/model/DocumentKind';
import { AppLocalizationsSv } from '@/l10n/AppLocalizationsSv';
import { fakes } from '@/testing/fakes';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { serveForEachTest } from '@/testing/testServer';

import { RecordScreen } from './RecordScreen';
import { RecordTypeTiles } from './RecordTypeTiles';

const server = serveForEachTest();

const doc = (id: number, tag: string, date: string) => ({ id, tag, date, path: `/files/${id}.pdf`, name: `Scan ${id}` });

/**
 * Reads the ids in drawing order from the test ids: with the prefix `document`, `document_10` is
 * cut after 9 characters and gives 10. The query returns an empty array when nothing matches, so
 * an empty list can be compared with [].
 */
const shownIds = (prefix: string) =>
  screen.queryAllByTestId(new RegExp(`^${prefix}_`)).map((element) => Number(String(element.props.testID).slice(prefix.length + 1)));

// Images 1 and 3 share a day while 2 lies between them on the next, so grouping has to bring
// together entries that are not neighbours.
beforeEach(() => {
  server.answer((request) =>
    request.url.includes('MedicalImages')
      ? {
          status: 200,
          body: [
            doc(1, 'MedicalImages', '2024-03-05T10:00:00Z'),
            doc(2, 'MedicalImages', '2024-03-06T10:00:00Z'),
            doc(3, 'MedicalImages', '2024-03-05T11:00:00Z'),
          ],
        }
      : { status: 200, body: [doc(10, 'MedicalRecords', '2024-03-05T10:00:00Z'), doc(11, 'MedicalRecords', '2024-03-06T10:00:00Z')] },
  );
});

describe('RecordScreen', () => {
  it("lists records in the service's order, reverses them with SORT, and a search that finds nothing shows an empty list", async () => {
    renderWithProviders(<RecordScreen />);
    await screen.findByTestId('document_10', {}, { timeout: 10_000 });
    expect(shownIds('document')).toEqual([10, 11]);
    fireEvent.press(screen.getByTestId('btnSort'));
    expect(shownIds('document')).toEqual([11, 10]);
    fireEvent.changeText(screen.getByTestId('txtSearch'), 'nothing like it');
    // A search without hits is not the same as a kind without documents: the rows vanish, but the
    // no-data notice stays away.
    expect([shownIds('document'), screen.queryByTestId('noData')]).toEqual([[], null]);
  });

  it('shows images newest first, grouped by day, and a switch of kind clears the search and the toggle', async () => {
    renderWithProviders(<RecordScreen />);
    await screen.findByTestId('document_10', {}, { timeout: 10_000 });
    // Both the toggle and the search are set before the switch, so there is something to clear.
    // Had the toggle survived, the images would come in the service's order and the ids would read
    // 1, 3, 2.
    fireEvent.press(screen.getByTestId('btnSort'));
    fireEvent.changeText(screen.getByTestId('txtSearch'), 'Scan');
    await act(async () => {
      fireEvent.press(screen.getByTestId('tile_MEDICAL_IMAGE'));
    });
    await screen.findByTestId('image_1', {}, { timeout: 10_000 });
    expect(screen.getByTestId('txtSearch').props.value).toBe('');
    // Reversed: 3 (5 March), 2 (6 March), 1 (5 March): the 5th's group comes first and holds 3 and 1.
    expect(shownIds('image')).toEqual([3, 1, 2]);
    expect(screen.getByText('05/03/2024')).toBeTruthy();
    expect(screen.getByText('06/03/2024')).toBeTruthy();
  });
});

describe('long lists', () => {
  it.each([
    ['records', 'MedicalRecords', 'document', undefined],
    ['images', 'MedicalImages', 'image', 'tile_MEDICAL_IMAGE'],
  ])('of ten thousand %s draw only those near the screen', async (_what, tag, prefix, tile) => {
    const many = Array.from({ length: 10_000 }, (_, index) => doc(index + 1, tag, '2024-03-05T10:00:00Z'));
    server.answer(() => ({ status: 200, body: many }));
    renderWithProviders(<RecordScreen />);
    if (tile) await act(async () => fireEvent.press(screen.getByTestId(tile)));
    // Images are drawn in reverse, so the last id, 10,000, is at the top; records start with id 1.
    // Waiting for the wrong end would time out, since that row is not drawn.
    await screen.findByTestId(`${prefix}_${tag === 'MedicalImages' ? 10_000 : 1}`, {}, { timeout: 10_000 });
    expect(shownIds(prefix).length).toBeGreaterThan(0);
    // The bound is loose on purpose of scale: any count far below 10,000 shows that the list is
    // windowed, whatever the exact batch size.
    expect(shownIds(prefix).length).toBeLessThan(200);
  });
});

describe('the kind tiles', () => {
  it('break the records label after it in Swedish only, and the lab-data label in both languages', () => {
    // The label code asks the locale for the language, apart from the strings it is given, so both
    // have to be Swedish here.
    fakes().locale.setLanguages('sv-SE');
    const onSelect = jest.fn();
    renderWithProviders(<RecordTypeTiles selected={RecordType.LAB_DATA} onSelect={onSelect} />, { strings: new AppLocalizationsSv() });
    expect(screen.getByText('Journaldata\n')).toBeTruthy();
    expect(screen.getByText('Lab data\n')).toBeTruthy();
    expect(screen.getByTestId('tile_LAB_DATA').props.accessibilityState).toMatchObject({ selected: true });
    fireEvent.press(screen.getByTestId('tile_MEDICAL_IMAGE'));
    expect(onSelect).toHaveBeenCalledWith(RecordType.MEDICAL_IMAGE);
  });
});
