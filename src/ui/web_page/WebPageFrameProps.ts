/** What both web page frames (Android's web view, the browser's iframe) take. */
export interface WebPageFrameProps {
  uri: string;
  /** The frame's name to the reader. */
  title: string;
  backgroundColor: string;
  onLoadStart: () => void;
  onLoadEnd: () => void;
  onError: () => void;
  testID?: string;
}
