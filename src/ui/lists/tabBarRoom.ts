import { createContext, useContext } from 'react';

/**
 * How much of a tab page's bottom the shell's bottom bar covers, as the bar measured itself
 * (its labels, the phone's bottom inset); 0 outside the shell.
 */
export const TabBarRoomContext = createContext(0);

/** The room a tab page leaves at its bottom so that its last control clears the bottom bar. */
export function useTabBarRoom(): number {
  return useContext(TabBarRoomContext);
}
