import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useStrings, useTheme } from '@/platform/AppEnvironment';
import { useKeepClearOfMessageBars } from '@/platform/messages/useKeepClearOfMessageBars';
import type { ScreenContext } from '@/platform/ScreenContext';
import { useScreenContext } from '@/platform/useScreenContext';
import { ElevatedButton } from '@/ui/buttons/ElevatedButton';
import { SkipButton } from '@/ui/buttons/SkipButton';
import { PageIndicator } from '@/ui/fields/PageIndicator';
import { fontFamilies } from '@/values/fonts';

/** The top of a sign-up step that may be skipped: the step's place in the chain and "Skip". */
export function SignUpTopBar({ pageIndex }: { pageIndex: number }) {
  return (
    <View style={styles.top}>
      <PageIndicator pageIndex={pageIndex} />
      <SkipButton />
    </View>
  );
}

interface BottomBarProps {
  /** Back to the step before; no "Back" without it (a page opened from settings). */
  onBack?: () => void;
  backTestID: string;
  nextTestID: string;
  /** "Next" in the sign-up chain, "Update" from settings. */
  nextLabel: string;
  nextEnabled: boolean;
  onNext: () => void;
}

/** The bar under a sign-up step: "Back" beside the filled button that goes on. */
export function SignUpBottomBar({ onBack, backTestID, nextTestID, nextLabel, nextEnabled, onNext }: BottomBarProps) {
  const theme = useTheme();
  const strings = useStrings();
  const keepClear = useKeepClearOfMessageBars();
  return (
    <View style={styles.bottom} onLayout={keepClear}>
      {onBack ? (
        <Pressable testID={backTestID} accessibilityRole="button" onPress={onBack} style={styles.back}>
          <Text style={[theme.textStyles.bodyLarge, styles.bold]}>{strings.back}</Text>
        </Pressable>
      ) : null}
      <View style={styles.next}>
        <ElevatedButton testID={nextTestID} label={nextLabel} enabled={nextEnabled} onPressed={onNext} />
      </View>
    </View>
  );
}

/** A page that is a sign-up step, or opened from settings the same page with Update. */
interface StepOrSetting {
  isSetting: boolean;
  canUpdate: boolean;
  cancelButtonClick(context: ScreenContext): void;
  submitBtnClick(context: ScreenContext): void;
}

/** The bottom bar of such a page: Back and Next in the sign-up chain, Update alone from settings. */
export function StepOrSettingBottomBar({ vm, backTestID, nextTestID }: { vm: StepOrSetting; backTestID: string; nextTestID: string }) {
  const context = useScreenContext();
  const strings = useStrings();
  return (
    <SignUpBottomBar
      onBack={vm.isSetting ? undefined : () => vm.cancelButtonClick(context)}
      backTestID={backTestID}
      nextTestID={nextTestID}
      nextLabel={vm.isSetting ? strings.update : strings.next}
      nextEnabled={vm.canUpdate}
      onNext={() => vm.submitBtnClick(context)}
    />
  );
}

const styles = StyleSheet.create({
  top: { height: 50 },
  bottom: { height: 60, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, gap: 16 },
  back: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: 48 },
  bold: { fontFamily: fontFamilies.bold },
  next: { flex: 1 },
});
