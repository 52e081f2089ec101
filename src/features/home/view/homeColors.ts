/** The colour of the rings and tiles that always show 100 %. */
export const FIXED_AREA_COLOR = '#04CDCC';

/** The bottom of the page gradient under the dark theme (the top is navy). */
export const DARK_PAGE_BOTTOM = '#182D5E';
