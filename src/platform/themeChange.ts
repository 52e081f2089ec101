/** How long a change of theme takes to fade in. */
export const THEME_CHANGE_MS = 200;
