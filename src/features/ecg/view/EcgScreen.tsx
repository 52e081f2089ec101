/*
 * Shows the ECG reports as a searchable list whose order can be flipped, with ways to open, delete
 * and add one. The view model holds the search text, the sort flag and the reports; this component
 * derives the visible list from them at each draw and keeps no state itself. Typing, sorting,
 * deleting and uploading all go to the model, and its notifications bring the screen up to date.
 * Opening a report or the share page goes through the screen context instead.
 */
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { AppConfig } from '@/config';
import { EcgViewModel } from '@/features/ecg/view_model/EcgViewModel';
import { useStrings, useTheme } from '@/platform/AppEnvironment';
import { useListen, useModelLifecycle, useViewModel } from '@/platform/state/hooks';
import { useScreenContext } from '@/platform/useScreenContext';
import { LeadingBackButton } from '@/ui/frames/LeadingBackButton';
import { ScreenFrame } from '@/ui/frames/ScreenFrame';
import { ScreenTitle } from '@/ui/frames/ScreenTitle';
import { ADD_BUTTON_ROOM, AddFloatingButton } from '@/ui/lists/AddFloatingButton';
import { ListCard } from '@/ui/lists/ListCard';
import { NoDataWidget } from '@/ui/lists/NoDataWidget';
import { SearchSortRow } from '@/ui/lists/SearchSortRow';
import { confirmationDialog } from '@/ui/sheets/ConfirmationDialog';
import { openWebPage } from '@/ui/web_page/openWebPage';
import { TimeUtils } from '@/utils/TimeUtils';
import { fontFamilies } from '@/values/fonts';
import DeleteIcon from '@assets/images/ic_delete.svg';
import MoreIcon from '@assets/images/ic_more.svg';
import RecordIcon from '@assets/images/medical_record.svg';
import ShareIcon from '@assets/images/share.svg';

/** The ECG reports, opened from the heart page. */
export function EcgScreen() {
  const context = useScreenContext();
  const theme = useTheme();
  const strings = useStrings();
  // Subscribes to the model. Without it, a new search text or a flipped order would be stored but
  // not drawn.
  const vm = useListen(useViewModel(EcgViewModel));
  useModelLifecycle(vm, context);

  // Worked out anew at each draw, so the list cannot fall out of step with the search text.
  const shown = vm.getFilteredItems(vm.searchText);
  // The spread copies the array first, because reverse works in place and would otherwise turn
  // round the very array the model handed out. Reports A, B, C are shown as C, B, A when flipped.
  // The search comes before the flip, so it affects which reports appear and the flip just their
  // order.
  const reports = vm.isSortFlipped ? [...shown].reverse() : shown;

  // The search row stays above both the empty notice and the list, so the text can still be
  // changed when there is nothing to show. The list keys join id and position, which keeps them
  // distinct even if two reports share an id. Opening a card appends the report's path to the
  // service's base address as it stands, with no separator added. Deleting asks first, naming the
  // report: the model's delete call sits in the dialog's callback, and the id is turned into a
  // string for it.
  return (
    <ScreenFrame style={[styles.page, { backgroundColor: theme.pageBackground }]} testID="ecgScreen">
      <View style={[styles.appBar, { backgroundColor: theme.appBarBackground }]}>
        <LeadingBackButton onTap={() => context.navigator.pop()} />
        <ScreenTitle style={[theme.appBarTitle, styles.title]}>{strings.ecg}</ScreenTitle>
        <Pressable
          onPress={() => void context.navigator.pushNamed('shareScreen')}
          accessibilityRole="button"
          accessibilityLabel={strings.a11y_share}
          style={styles.action}
          testID="btnShare"
        >
          <ShareIcon width={22} height={22} color={theme.indicator} aria-hidden />
        </Pressable>
        <Pressable accessibilityRole="button" accessibilityLabel={strings.a11y_more} style={styles.action} testID="btnMore">
          <MoreIcon width={22} height={22} color={theme.indicator} aria-hidden />
        </Pressable>
      </View>
      <View style={styles.gap} />
      <SearchSortRow
        text={vm.searchText}
        onChangeText={(text) => vm.setSearchText(text)}
        isSortFlipped={vm.isSortFlipped}
        onSort={() => vm.sortingOrder()}
      />
      <View style={styles.gap} />
      {vm.isNoData ? (
        <View style={styles.empty}>
          <NoDataWidget text={strings.no_record_found} />
        </View>
      ) : (
        <FlatList
          data={reports}
          keyExtractor={(report, index) => `${report.id}-${index}`}
          contentContainerStyle={styles.list}
          testID="ecgList"
          renderItem={({ item }) => (
            <ListCard
              icon={RecordIcon}
              name={item.name}
              date={TimeUtils.displayDateTime(item.date, 'dd/MM/yyyy')}
              testID={`ecgItem_${item.id}`}
              onOpen={() => void openWebPage(context, `${AppConfig.serviceBaseUrl}${item.path}`, strings.a11y_document)}
              onDelete={() =>
                void confirmationDialog(
                  context,
                  DeleteIcon,
                  strings.are_you_sure_delete,
                  item.name,
                  strings.delete,
                  () => void vm.deleteDocumentsId(context, String(item.id), strings.ecg_deleted),
                )
              }
            />
          )}
        />
      )}
      <AddFloatingButton onPress={() => void vm.uploadFile(context)} label={strings.a11y_add_ecg} testID="addEcgButton" />
    </ScreenFrame>
  );
}

/**
 * The empty notice and the list both end with the add button's room, so the last card can be
 * scrolled clear of the floating button and the notice is centred in the space above it. The
 * title's flex of 1 pushes the two actions to the right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  appBar: { flexDirection: 'row', alignItems: 'center', paddingRight: 8 },
  title: { flex: 1, fontFamily: fontFamilies.bold },
  action: { padding: 10 },
  gap: { height: 15 },
  empty: { flex: 1, justifyContent: 'center', padding: 20, paddingBottom: ADD_BUTTON_ROOM },
  list: { paddingBottom: ADD_BUTTON_ROOM },
});
