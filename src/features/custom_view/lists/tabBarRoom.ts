/** How much of a tab page's bottom the shell's bottom bar covers (the settings page leaves the same room). */
export const TAB_BAR_ROOM = 126;
