import { StyleSheet, View } from 'react-native';

import { useTheme } from '@/platform/AppEnvironment';
import { useScreenContext } from '@/platform/useScreenContext';
import { fontFamilies } from '@/values/fonts';

import { LeadingBackButton } from './LeadingBackButton';
import { ScreenTitle } from './ScreenTitle';

/** The settings pages' app bar: the back arrow, which leaves the page, and the page's title centred on the bar. */
export function CentredTitleAppBar({ title }: { title: string }) {
  const context = useScreenContext();
  const theme = useTheme();
  return (
    <View style={styles.appBar}>
      <LeadingBackButton onTap={() => context.navigator.pop()} />
      <ScreenTitle style={[theme.textStyles.bodyLarge, styles.title]}>{title}</ScreenTitle>
      {/* As wide as the back arrow, so the title stands in the bar's middle. */}
      <View style={styles.end} />
    </View>
  );
}

const styles = StyleSheet.create({
  appBar: { flexDirection: 'row', alignItems: 'center', minHeight: 56 },
  title: { flex: 1, textAlign: 'center', fontFamily: fontFamilies.bold },
  end: { width: 48 },
});
