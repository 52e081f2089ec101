/*
 * Draws one address in a native web view that fills its parent and reports the load's progress
 * through the caller's callbacks.
 */
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import type { WebPageFrameProps } from './WebPageFrameProps';

/** A web page in Android's web view, JavaScript on. */
export function WebPageFrame({ uri, title, backgroundColor, onLoadStart, onLoadEnd, onError, testID }: WebPageFrameProps) {
  // An HTTP error status is reported like a failed connection, so the caller handles both the same
  // way.
  return (
    <WebView
      source={{ uri }}
      javaScriptEnabled
      style={[styles.fill, { backgroundColor }]}
      accessibilityLabel={title}
      onLoadStart={onLoadStart}
      onLoadEnd={onLoadEnd}
      onError={onError}
      onHttpError={onError}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
