import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTheme } from '@/platform/AppEnvironment';
import { useScreenContext } from '@/platform/useScreenContext';
import { LeadingBackButton } from '@/ui/frames/LeadingBackButton';
import { ScreenFrame } from '@/ui/frames/ScreenFrame';
import { ScreenTitle } from '@/ui/frames/ScreenTitle';

import { webPageAddress } from './webPageAddress';
import { WebPageFrame } from './WebPageFrame';
import { WebPageLoading } from './WebPageLoading';

export interface WebViewScreenProps {
  /** The absolute address to show. */
  url: string;
  /** What the page is, for the reader (the app bar shows only the back button). */
  title: string;
}

/**
 * The in-app web page viewer: an app bar with the back button over the page. The loading
 * overlay covers everything, the back button too, while the page loads.
 */
export function WebViewScreen({ url, title }: WebViewScreenProps) {
  const context = useScreenContext();
  const theme = useTheme();
  // Each reload makes a new web view.
  const [generation, setGeneration] = useState(0);
  const [loading] = useState(() => new WebPageLoading(context.overlay, () => setGeneration((n) => n + 1)));

  useEffect(() => {
    loading.open();
    return () => loading.dispose();
  }, [loading]);

  return (
    <ScreenFrame style={[styles.page, { backgroundColor: theme.pageBackground }]} testID="webViewScreen">
      <View style={[styles.appBar, { backgroundColor: theme.appBarBackground }]}>
        <LeadingBackButton onTap={() => context.navigator.pop()} />
        <ScreenTitle style={styles.readerOnly}>{title}</ScreenTitle>
      </View>
      <WebPageFrame
        key={generation}
        uri={webPageAddress(url)}
        title={title}
        backgroundColor={theme.pageBackground}
        onLoadStart={() => loading.onLoadStart()}
        onLoadEnd={() => loading.onLoadEnd()}
        onError={() => loading.onError()}
        testID="webPage"
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  appBar: { paddingTop: 24 },
  // Read as the page's heading, drawn nowhere.
  readerOnly: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
