/*
 * Shows the themes held by the view model in a bottom sheet and passes a tapped index on to the
 * caller. The opener creates the dialog and its handle, and ThemeSheet redraws from the view model
 * while the sheet is open.
 */
import type { SettingViewModel } from '@/features/settings/view_model/SettingViewModel';
import { useStrings } from '@/platform/AppEnvironment';
import { DialogHandle } from '@/platform/navigation/DialogHandle';
import type { ScreenContext } from '@/platform/ScreenContext';
import { useListen } from '@/platform/state/hooks';
import type { SelectApp } from '@/ui/sheets/bottomSheetAppList';
import { ChoiceBottomSheet } from '@/ui/sheets/ChoiceBottomSheet';

function ThemeSheet({ vm, sheet, onSelect }: { vm: SettingViewModel; sheet: DialogHandle; onSelect: SelectApp }) {
  const strings = useStrings();
  // Redraws the sheet when the view model notifies, so the mark moves to the tapped entry while
  // the sheet is still open.
  useListen(vm);
  return (
    <ChoiceBottomSheet
      title={strings.select_theme}
      testID="bottomSheetThemeList"
      withIcons={false}
      sheet={sheet}
      entries={vm.themeList.map((entry, index) => ({
        label: entry.name,
        selected: entry.isSelected,
        testID: `themeEntry_${index}`,
      }))}
      onChoose={(index) => onSelect(index, sheet)}
    />
  );
}

/** The theme sheet over `vm.themeList`; a chosen entry's index goes to `onSelect` with this sheet's handle. */
export async function bottomSheetThemeList(context: ScreenContext, vm: SettingViewModel, onSelect: SelectApp): Promise<void> {
  // The dialog's own close function is wrapped in a handle, so whoever receives the choice can
  // close exactly this sheet without popping the navigator.
  await context.navigator.showDialog<void>((close) => <ThemeSheet vm={vm} sheet={new DialogHandle(close)} onSelect={onSelect} />, {
    placement: 'bottom',
    accessibilityLabel: context.strings.select_theme,
  });
}
