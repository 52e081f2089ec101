import { Fragment } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { headingProps } from '@/platform/headingProps';
import { ScreenTitle } from '@/ui/frames/ScreenTitle';
import { fontFamilies } from '@/values/fonts';

/** A run of text inside a block; `bold` for text within <b> or <strong>. */
export interface HtmlRun {
  text: string;
  bold: boolean;
}

export interface HtmlBlock {
  kind: 'h2' | 'p';
  runs: HtmlRun[];
}

const ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: '\u00a0' };

function decode(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, name: string) => {
    if (name.startsWith('#x') || name.startsWith('#X')) return String.fromCodePoint(parseInt(name.slice(2), 16));
    if (name.startsWith('#')) return String.fromCodePoint(parseInt(name.slice(1), 10));
    return ENTITIES[name.toLowerCase()] ?? whole;
  });
}

/**
 * Reads the small documents the app ships: level-2 headings and paragraphs holding text,
 * <b>/<strong> and <br>. Text outside a block becomes a paragraph of its own; any other tag is
 * dropped and its text kept. White space collapses as in a browser.
 */
export function parseSimpleHtml(html: string): HtmlBlock[] {
  const blocks: HtmlBlock[] = [];
  let block: HtmlBlock | null = null;
  let bold = 0;
  const current = (): HtmlBlock => {
    if (!block) {
      block = { kind: 'p', runs: [] };
      blocks.push(block);
    }
    return block;
  };
  const addText = (text: string) => {
    const collapsed = decode(text.replace(/\s+/g, ' '));
    if (collapsed.trim() === '' && (!block || block.runs.length === 0)) return;
    current().runs.push({ text: collapsed, bold: bold > 0 });
  };
  const tag = /<\s*(\/?)\s*([a-z0-9]+)[^>]*>/gi;
  let last = 0;
  for (let match = tag.exec(html); match; match = tag.exec(html)) {
    addText(html.slice(last, match.index));
    last = tag.lastIndex;
    const closing = match[1] === '/';
    const name = match[2].toLowerCase();
    if (name === 'h2' || name === 'p') {
      block = closing ? null : { kind: name, runs: [] };
      if (block) blocks.push(block);
    } else if (name === 'b' || name === 'strong') {
      bold = Math.max(0, bold + (closing ? -1 : 1));
    } else if (name === 'br') {
      current().runs.push({ text: '\n', bold: bold > 0 });
    }
  }
  addText(html.slice(last));
  for (const each of blocks) trimBlock(each);
  return blocks.filter((each) => each.runs.length > 0);
}

/** Spaces at a block's edges and around line breaks are not shown, as in a browser. */
function trimBlock(block: HtmlBlock): void {
  block.runs.forEach((run, index) => {
    const before = block.runs[index - 1];
    const after = block.runs[index + 1];
    let text = run.text;
    if (!before || before.text === '\n') text = text.replace(/^ +/, '');
    if (!after || after.text === '\n') text = text.replace(/ +$/, '');
    run.text = text;
  });
  block.runs = block.runs.filter((run) => run.text !== '');
}

/** The text of a parsed document, blocks separated by blank lines (for tests and accessibility). */
export function plainText(blocks: HtmlBlock[]): string {
  return blocks.map((block) => block.runs.map((run) => run.text).join('')).join('\n\n');
}

interface Props {
  html: string;
  /** The reader's level for the document's headings: 1 when the document's heading is the screen's title. */
  headingLevel?: 1 | 2;
  /** The base text style; headings and bold text build on it. */
  baseStyle: TextStyle;
  testID?: string;
}

/** Draws a document of headings, paragraphs, bold text and line breaks. */
export function SimpleHtml({ html, baseStyle, testID, headingLevel = 2 }: Props) {
  const blocks = parseSimpleHtml(html);
  // A document that is the page has its first heading for the page's title.
  const titleIndex = headingLevel === 1 ? blocks.findIndex((block) => block.kind === 'h2') : -1;
  return (
    <View testID={testID}>
      {blocks.map((block, index) => {
        const runs = block.runs.map((run, runIndex) =>
          run.bold ? (
            <Text key={runIndex} style={styles.bold}>
              {run.text}
            </Text>
          ) : (
            <Fragment key={runIndex}>{run.text}</Fragment>
          ),
        );
        if (index === titleIndex) {
          return (
            <ScreenTitle key={index} style={[baseStyle, styles.h2]}>
              {runs}
            </ScreenTitle>
          );
        }
        return (
          <Text
            key={index}
            style={[baseStyle, block.kind === 'h2' ? styles.h2 : styles.p]}
            {...(block.kind === 'h2' ? headingProps(headingLevel) : { accessibilityRole: 'text' })}
          >
            {runs}
          </Text>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  h2: { fontSize: 21, lineHeight: 28, fontFamily: fontFamilies.bold, marginVertical: 14 },
  p: { fontSize: 14, lineHeight: 21, marginVertical: 7 },
  bold: { fontFamily: fontFamilies.bold },
});
