import * as Font from 'expo-font';

/** A font file as Metro hands it over: an asset id on the phone, a URL in the browser. */
export type FontFile = number | string;

/** Registers each font file under its family name; settles once all can be drawn. */
export function loadFonts(files: Record<string, FontFile>): Promise<void> {
  return Font.loadAsync(files);
}
