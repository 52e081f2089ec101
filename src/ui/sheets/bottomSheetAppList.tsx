import { useStrings } from '@/platform/AppEnvironment';
import { DialogHandle } from '@/platform/navigation/DialogHandle';
import type { ScreenContext } from '@/platform/ScreenContext';
import type { ChangeNotifier } from '@/platform/state/ChangeNotifier';
import { useListen } from '@/platform/state/hooks';
import type { AppDetails } from '@/utils/AppDetails';

import { ChoiceBottomSheet } from './ChoiceBottomSheet';

/** A view model that holds the installed data-source apps (settings, onboarding). */
export type AppListSource = ChangeNotifier & { readonly appList: readonly AppDetails[] };

/** What a chosen entry runs: the view model's choice, given the sheet's handle to close it. */
export type SelectApp = (index: number, sheet: DialogHandle) => void;

function AppListSheet({ source, sheet, onSelect }: { source: AppListSource; sheet: DialogHandle; onSelect: SelectApp }) {
  const strings = useStrings();
  useListen(source);
  return (
    <ChoiceBottomSheet
      title={strings.select_data_source}
      testID="bottomSheetAppList"
      withIcons
      sheet={sheet}
      entries={source.appList.map((app) => ({
        label: app.name,
        icon: app.icon,
        selected: app.isSelected,
        testID: `appListEntry_${app.packageName}`,
      }))}
      onChoose={(index) => onSelect(index, sheet)}
    />
  );
}

/**
 * The data-source sheet over `source.appList`; a chosen entry's index goes to `onSelect`,
 * which marks it and closes this sheet through its handle. Settles when the sheet is closed.
 */
export async function bottomSheetAppList(context: ScreenContext, source: AppListSource, onSelect: SelectApp): Promise<void> {
  await context.navigator.showDialog<void>(
    (close) => <AppListSheet source={source} sheet={new DialogHandle(close)} onSelect={onSelect} />,
    { placement: 'bottom', accessibilityLabel: context.strings.select_data_source },
  );
}
