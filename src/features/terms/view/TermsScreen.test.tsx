/*
 * Checks the two terms documents as parsed blocks, the HTML parser on a small sample, and the
 * screen that shows a document. The document tests compare the block and run objects from
 * parseSimpleHtml, so they need no rendering. The screen tests flatten the rendered tree under
 * termsDocument to one string per block, which lets them compare the first and last block with the
 * title and the closing line.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { termsOfUseEn, termsOfUseSv } from '@/features/terms/model/termsDocuments';
import { AppLocalizationsSv } from '@/l10n/AppLocalizationsSv';
import { fakes } from '@/testing/fakes';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { parseSimpleHtml, plainText } from '@/ui/text/SimpleHtml';

import { TermsScreen } from './TermsScreen';

/** The document's blocks as shown, top to bottom. */
const shownBlocks = () => (screen.getByTestId('termsDocument').children as ReactTestInstance[]).map((block) => textOf(block));

/**
 * Walks the tree depth first, so the strings join in reading order however deeply bold runs are
 * nested. A node without children gives an empty string.
 */
function textOf(node: ReactTestInstance | string): string {
  if (typeof node === 'string') return node;
  return node.children.map((child) => textOf(child)).join('');
}

describe('terms of use documents', () => {
  it.each([
    [
      'English',
      termsOfUseEn,
      ['Terms of Use', 'General', 'Intellectual Property Rights', 'Disclaimer of Warranty', 'Limitation of Liability', 'Miscellaneous'],
      'Last amended and updated 14 June 2024.',
    ],
    [
      'Swedish',
      termsOfUseSv,
      ['Användarvillkor', 'Allmänna villkor', 'Immateriella rättigheter', 'Friskrivning från garanti', 'Begränsning av ansvar', 'Övrigt'],
      'Senast ändrat och uppdaterat den 14 juni 2024.',
    ],
  ])('%s: a title, five bold section headings, six paragraphs and the closing line', (_language, html, headings, closing) => {
    // The title is a single run that is not bold, which keeps it out of the bold filter below.
    const blocks = parseSimpleHtml(html);
    expect(blocks[0]).toEqual({ kind: 'h2', runs: [{ text: headings[0], bold: false }] });
    // A section heading is recognised by its bold run, not by its block kind, so bold text added
    // inside a paragraph would count as a sixth heading and fail here.
    const sections = blocks.filter((block) => block.runs.some((run) => run.bold));
    expect(
      sections.map((block) =>
        block.runs
          .filter((run) => run.bold)
          .map((run) => run.text)
          .join(''),
      ),
    ).toEqual(headings.slice(1));
    // Each heading has a line break before and after it.
    for (const section of sections) expect(section.runs.map((run) => run.text === '\n')).toEqual([true, false, true]);
    // 13 blocks in all. The title is index 0, the first section's heading 1, and its two
    // paragraphs are 2 and 3, which is why index 3 is read below.
    expect(blocks).toHaveLength(1 + 5 + 6 + 1);
    expect(plainText(blocks.slice(-1))).toBe(`\n${closing}`);
    // The second paragraph of the first section starts with a line break.
    expect(blocks[3].runs[0].text).toBe('\n');
    expect(plainText(blocks)).toContain('Quenlo');
    expect(plainText(blocks)).toContain('Corvina');
  });

  it('reads entities, nested bold text and text outside a block', () => {
    // Text after the closing tag becomes a paragraph of its own and loses its leading space, while
    // spaces beside bold text inside a paragraph are kept. Nested bold stays bold but starts a new
    // run.
    expect(parseSimpleHtml('<p>A &amp; B &quot;<strong>c <b>d</b></strong> e</p> tail')).toEqual([
      {
        kind: 'p',
        runs: [
          { text: 'A & B "', bold: false },
          { text: 'c ', bold: true },
          { text: 'd', bold: true },
          { text: ' e', bold: false },
        ],
      },
      { kind: 'p', runs: [{ text: 'tail', bold: false }] },
    ]);
  });
});

describe('TermsScreen', () => {
  it.each([
    ['Swedish', ['sv-SE'], 'Användarvillkor', 'Senast ändrat och uppdaterat den 14 juni 2024.'],
    ['English', ['en-GB'], 'Terms of Use', 'Last amended and updated 14 June 2024.'],
    ['Norwegian, then Swedish', ['nb-NO', 'sv-SE'], 'Terms of Use', 'Last amended and updated 14 June 2024.'],
  ])('follows the phone’s primary language: %s', (_label, languages, title, closing) => {
    // The languages must be set before rendering, because the screen picks its document once, when
    // it first mounts.
    fakes().locale.setLanguages(...languages);
    // The app's strings are Swedish in every case, so the English results show that they do not
    // decide the document.
    renderWithProviders(<TermsScreen />, { strings: new AppLocalizationsSv() });
    const blocks = shownBlocks();
    expect(blocks[0]).toBe(title);
    expect(blocks[blocks.length - 1]).toBe(`\n${closing}`);
    // getByRole fails on more than one match, so the title must be the screen's only header.
    expect(screen.getByRole('header')).toHaveTextContent(title);
  });

  it('goes back with the back button', () => {
    const { navigator } = renderWithProviders(<TermsScreen />);
    fireEvent.press(screen.getByTestId('btnBack'));
    expect(navigator.steps).toEqual([{ kind: 'pop', result: undefined }]);
  });
});
