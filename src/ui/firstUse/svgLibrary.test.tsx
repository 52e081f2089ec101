import { transform } from '@svgr/core';
import { act, render, screen } from '@testing-library/react-native';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { StyleSheet, View } from 'react-native';
import RealSvg, { Path as RealPath } from 'react-native-svg';

import * as standIn from './svgLibrary.web';

const root = path.resolve(__dirname, '../../..');

function filesUnder(folder: string, extension: RegExp): string[] {
  return readdirSync(folder, { recursive: true, encoding: 'utf8' })
    .filter((name) => extension.test(name))
    .map((name) => path.join(folder, name));
}

/** The names a module takes from react-native-svg at run time ("default" for the root). */
function svgImports(code: string): string[] {
  // For `import Svg, { Path as P, type SvgProps }` the clause yields "default" and "Path": type
  // names are dropped and an alias is cut back to the exported name. A whole `import type` is
  // skipped.
  return [...code.matchAll(/import\s+(?!type\b)([^;]*?)\s+from\s+["']react-native-svg["']/g)].flatMap(([, clause]) => {
    const named = /\{([^}]*)\}/.exec(clause)?.[1] ?? '';
    const names = named
      .split(',')
      .map((name) => name.trim())
      .filter((name) => name !== '' && !name.startsWith('type '))
      .map((name) => name.split(/\s+as\s+/)[0]);
    return /^\s*\w+\s*(,|$)/.test(clause) ? ['default', ...names] : names;
  });
}

describe('react-native-svg as the web build sees it', () => {
  it('stands in for every element that the pictures and the drawing code take from the library', async () => {
    // The pictures as the SVG transformer turns them into components.
    const pictures = await Promise.all(
      filesUnder(path.join(root, 'assets'), /\.svg$/).map((file) =>
        transform(readFileSync(file, 'utf8'), { native: true, plugins: ['@svgr/plugin-jsx'] }, { filePath: file }),
      ),
    );
    const code = filesUnder(path.join(root, 'src'), /(?<!\.test)\.tsx?$/).map((file) => readFileSync(file, 'utf8'));
    const used = new Set([...pictures, ...code].flatMap(svgImports));
    // Guards the next check, which would pass on an empty set if the search found no files or
    // imports.
    expect(used.size).toBeGreaterThan(5);
    expect([...used].filter((name) => !(name in standIn))).toEqual([]);
  });

  it('keeps the place of a picture until the library is in, and has the library draw it from then on', async () => {
    const picture = (
      <standIn.default width="24" height={16} style={{ margin: 2 }} testID="picture">
        <standIn.Path d="M0 0h4" />
      </standIn.default>
    );
    const first = render(picture);
    expect(first.UNSAFE_queryAllByType(RealSvg)).toEqual([]);
    const box = first.UNSAFE_getByType(View);
    expect(StyleSheet.flatten(box.props.style)).toEqual({ width: 24, height: 16, margin: 2 });

    // Waiting inside `act` lets the state change that follows the load be drawn before the tree is
    // read.
    await act(() => standIn.preloadSvgLibrary());
    expect(first.UNSAFE_getByType(RealPath).props.d).toBe('M0 0h4');
    first.unmount();

    // Once the library is in, a picture is drawn by it from its first frame.
    render(picture);
    expect(screen.UNSAFE_getByType(RealSvg).props).toMatchObject({ width: '24', height: 16 });
  });
});
