/** The colour of the rings and tiles that always show 100 %. */
export const FIXED_AREA_COLOR = '#04CDCC';
