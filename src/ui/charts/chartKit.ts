// Everything drawn with the curve, scale and gesture libraries, in one module: on the web the
// features that draw charts all reach it through one import(), so those libraries come in a
// single chunk of their own, on first use.
export { SmallChart } from './SmallChart';
export { SwipeArea } from './SwipeArea';
export { TrendChart } from './TrendChart';
