/*
 * Shows the vaccinations with search, sort, deletion and a button that opens the add sheet. The
 * search row writes to the view model, and each render derives the visible rows again from the
 * model's list, search text and sort flag. Deletion goes through a confirmation dialog before it
 * reaches the model.
 */
import { FlatList, StyleSheet, View } from 'react-native';

import { vaccinationDisplayDate } from '@/features/vaccination/model/vaccinationDates';
import { VaccinationViewModel } from '@/features/vaccination/view_model/VaccinationViewModel';
import { useStrings, useTheme } from '@/platform/AppEnvironment';
import { useListen, useModelLifecycle, useViewModel } from '@/platform/state/hooks';
import { useScreenContext } from '@/platform/useScreenContext';
import { ADD_BUTTON_MARGIN, ADD_BUTTON_ROOM, AddFloatingButton } from '@/ui/lists/AddFloatingButton';
import { ListCard } from '@/ui/lists/ListCard';
import { NoDataWidget } from '@/ui/lists/NoDataWidget';
import { SearchSortRow } from '@/ui/lists/SearchSortRow';
import { useTabBarRoom } from '@/ui/lists/tabBarRoom';
import { confirmationDialog } from '@/ui/sheets/ConfirmationDialog';
import DeleteIcon from '@assets/images/ic_delete.svg';
import VaccinationIcon from '@assets/images/ic_vaccination.svg';

import { openAddVaccinationSheet } from './AddVaccinationSheet';

/** The vaccinations tab. */
export function VaccinationScreen() {
  const context = useScreenContext();
  const theme = useTheme();
  const strings = useStrings();
  const vm = useListen(useViewModel(VaccinationViewModel));
  useModelLifecycle(vm, context);
  const room = useTabBarRoom();

  // The rows are filtered first and reversed afterwards; the model's own list stays in the order
  // the service gave.
  const shown = vm.getFilteredItems(vm.searchText);
  // reverse changes an array in place, so a copy is turned instead of the array the filter
  // returned. Nothing is compared by date or name: ids 1, 2, 3 simply become 3, 2, 1.
  const vaccinations = vm.isSortFlipped ? [...shown].reverse() : shown;

  // The empty message depends on isNoData, which describes the loaded answer and not the search,
  // so a search without matches shows an empty list instead. Formatting a date throws on bad text,
  // but rows reach this point only after getVaccination has checked every date. The ids serve as
  // row keys and must be unique. The bottom padding includes the add button's room, so the last
  // row can scroll clear of it.
  return (
    <View style={[styles.page, { backgroundColor: theme.pageBackground }]} testID="vaccinationScreen">
      <SearchSortRow
        text={vm.searchText}
        onChangeText={(text) => vm.setSearchText(text)}
        isSortFlipped={vm.isSortFlipped}
        onSort={() => vm.sortingOrder()}
      />
      {vm.isNoData ? (
        <View style={[styles.empty, { paddingBottom: room + ADD_BUTTON_ROOM }]}>
          <NoDataWidget text={strings.no_vaccination_available} />
        </View>
      ) : (
        <FlatList
          data={vaccinations}
          keyExtractor={(vaccination) => String(vaccination.id)}
          contentContainerStyle={[styles.list, { paddingBottom: room + ADD_BUTTON_ROOM }]}
          testID="vaccinationList"
          renderItem={({ item }) => (
            <ListCard
              icon={VaccinationIcon}
              name={item.name}
              date={vaccinationDisplayDate(item.date)}
              testID={`vaccinationItem_${item.id}`}
              nameTestID={`vaccinationName_${item.id}`}
              onDelete={() =>
                void confirmationDialog(
                  context,
                  DeleteIcon,
                  strings.are_you_sure_delete,
                  item.name,
                  strings.delete,
                  () => void vm.deleteVaccinationId(context, item.id, strings.vaccination_deleted),
                )
              }
            />
          )}
        />
      )}
      <AddFloatingButton
        onPress={() => void openAddVaccinationSheet(context)}
        label={strings.a11y_add_vaccination}
        testID="btnAddVaccination"
        bottom={room + ADD_BUTTON_MARGIN}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, paddingTop: 10 },
  empty: { flex: 1, justifyContent: 'center', padding: 20 },
  list: { paddingTop: 15 },
});
