import type { PickedFile } from './types';

/** Sample files in name order, so the first match is the same on every phone. */
export function byName(files: PickedFile[]): PickedFile[] {
  return [...files].sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
}
