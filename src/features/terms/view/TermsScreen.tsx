import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { termsDocumentFor } from '@/features/terms/model/termsDocuments';
import { useTheme } from '@/platform/AppEnvironment';
import { useScreenContext } from '@/platform/useScreenContext';
import { LeadingBackButton } from '@/ui/frames/LeadingBackButton';
import { ScreenFrame } from '@/ui/frames/ScreenFrame';
import { SimpleHtml } from '@/ui/text/SimpleHtml';
import { Helper } from '@/utils/Helper';
import { colors } from '@/values/colors';
import { fontFamilies } from '@/values/fonts';

/**
 * The terms of use, in the phone's primary language rather than the app's: a phone that lists
 * Swedish only second shows the app in Swedish and these terms in English.
 */
export function TermsScreen() {
  const context = useScreenContext();
  const theme = useTheme();
  const [document] = useState(() => termsDocumentFor(Helper.getCurrentLanguage()));
  const baseStyle = { fontFamily: fontFamilies.thin, color: theme.isDark ? colors.white : colors.navy };
  return (
    <ScreenFrame style={[styles.page, { backgroundColor: theme.pageBackground }]} testID="termsScreen">
      <View style={[styles.appBar, { backgroundColor: theme.appBarBackground }]}>
        <LeadingBackButton onTap={() => context.navigator.pop()} />
      </View>
      {/* Focusable, so the text scrolls from the keyboard too. */}
      <ScrollView contentContainerStyle={styles.body} focusable>
        {/* The document's heading is the page's title. */}
        <SimpleHtml html={document} baseStyle={baseStyle} headingLevel={1} testID="termsDocument" />
      </ScrollView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  appBar: { paddingTop: 24 },
  body: { padding: 20 },
});
