import { createElement, type ComponentType } from 'react';
import { View, type DimensionValue } from 'react-native';
import type * as SvgLibrary from 'react-native-svg';

import { loadOnFirstUse } from '@/platform/loadOnFirstUse';

import { lazyView } from './lazyView';

/*
 * react-native-svg as the web build sees it: metro.config.js resolves every import of the library
 * here, so the library itself comes in one chunk of its own (fetched by this module alone), on
 * the first picture drawn or when `preloadSvgLibrary` asks for it. The pictures and charts import
 * react-native-svg as usual; Android and Jest use the library directly.
 */

type Library = typeof SvgLibrary;
type SvgProps = SvgLibrary.SvgProps;

let library: Library | null = null;

/** Brings the library in; every picture drawn after it has arrived shows at once. */
export const preloadSvgLibrary: () => Promise<Library> = loadOnFirstUse(() =>
  import('react-native-svg').then((module) => (library = module)),
);

/** A picture's width or height as a box takes it ("24" is 24 points, as on the picture). */
function boxSize(size: SvgProps['width']): DimensionValue | undefined {
  return typeof size === 'string' && /^\d+(\.\d+)?$/.test(size) ? Number(size) : (size as DimensionValue | undefined);
}

/** Until the library is in, a picture keeps its place: an empty box of its size. */
function EmptyPicture({ width, height, style }: SvgProps) {
  return <View style={[{ width: boxSize(width), height: boxSize(height) }, style]} aria-hidden />;
}

/** The picture's root: drawn by the library once it is in. */
const Svg = lazyView<SvgProps>(() => preloadSvgLibrary().then((module) => module.default), EmptyPicture);
export default Svg;
export { Svg };

/** A part of a picture; parts are only drawn inside a root, so the library is in by then. */
function part<K extends keyof Library>(name: K): Library[K] {
  function SvgPart(props: object) {
    return library ? createElement(library[name] as ComponentType<object>, props) : null;
  }
  SvgPart.displayName = name;
  return SvgPart as unknown as Library[K];
}

// The elements the app's pictures and charts draw (svgLibrary.test.ts keeps this list complete).
export const Circle = part('Circle');
export const ClipPath = part('ClipPath');
export const Defs = part('Defs');
export const Ellipse = part('Ellipse');
export const G = part('G');
export const Line = part('Line');
export const LinearGradient = part('LinearGradient');
export const Mask = part('Mask');
export const Path = part('Path');
export const Rect = part('Rect');
export const Stop = part('Stop');
export const Text = part('Text');
export const TSpan = part('TSpan');
