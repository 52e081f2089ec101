/** The period kinds, in the order of the trend screen's tabs. */
export enum GraphType {
  TREND = 'TREND',
  DAY = 'DAY',
  WEEK = 'WEEK',
  MONTH = 'MONTH',
  YEAR = 'YEAR',
}
export const GRAPH_TYPES: readonly GraphType[] = [GraphType.TREND, GraphType.DAY, GraphType.WEEK, GraphType.MONTH, GraphType.YEAR];

/** `LEFT` pages forward in time, anything else back; `TOP` is a drag's direction before it moved sideways. */
export enum SwipeDirection {
  LEFT = 'LEFT',
  RIGHT = 'RIGHT',
  TOP = 'TOP',
}

/** What the trend screen's body shows: the chart page or the day page. */
export enum GraphPage {
  chart = 'chart',
  day = 'day',
}
