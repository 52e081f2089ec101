/*
 * Renders the records tab from RecordViewModel, which owns the kind, the search text, the sort
 * flag and the documents. On each render the filtered list is taken from the view model, put in
 * order for the kind, and drawn either as day groups or as a flat list. User actions go back to
 * the view model, and listening to it brings the next render. Deleting asks for confirmation
 * first, and adding lab data goes through its own sheet.
 */
import { FlatList, StyleSheet, View } from 'react-native';

import { AppConfig } from '@/config';
import { RecordType } from '@/features/record/model/DocumentKind';
import type { DocumentsRes } from '@/features/record/model/DocumentsRes';
import { RecordViewModel } from '@/features/record/view_model/RecordViewModel';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { useStrings, useTheme } from '@/platform/AppEnvironment';
import { useListen, useModelLifecycle, useViewModel } from '@/platform/state/hooks';
import { useScreenContext } from '@/platform/useScreenContext';
import { ADD_BUTTON_MARGIN, ADD_BUTTON_ROOM, AddFloatingButton } from '@/ui/lists/AddFloatingButton';
import { ListCard } from '@/ui/lists/ListCard';
import { NoDataWidget } from '@/ui/lists/NoDataWidget';
import { SearchSortRow } from '@/ui/lists/SearchSortRow';
import { useTabBarRoom } from '@/ui/lists/tabBarRoom';
import { confirmationDialog } from '@/ui/sheets/ConfirmationDialog';
import { openWebPage } from '@/ui/web_page/openWebPage';
import DeleteIcon from '@assets/images/ic_delete.svg';
import LabDataIcon from '@assets/images/lab_data.svg';
import MedicalRecordIcon from '@assets/images/medical_record.svg';

import { ImageGroups } from './ImageGroups';
import { uploadLabDataPopup } from './LabDataSheet';
import { RecordTypeTiles } from './RecordTypeTiles';

/** What a deletion of the kind asks and says when done. */
function deletionTexts(strings: AppLocalizations, kind: RecordType): { message: string; done: string } {
  // Lab data has its own question, while the other two kinds share one and differ only in the
  // closing message. A kind not named here would get the medical-record texts.
  if (kind === RecordType.LAB_DATA) return { message: strings.lab_data_delete_message, done: strings.lab_data_deleted };
  if (kind === RecordType.MEDICAL_IMAGE) return { message: strings.are_you_sure_delete, done: strings.medical_image_deleted };
  return { message: strings.are_you_sure_delete, done: strings.medical_record_deleted };
}

/** The records tab: the kind tiles, search and sort, the documents of the kind, and the add button. */
export function RecordScreen() {
  const context = useScreenContext();
  const theme = useTheme();
  const strings = useStrings();
  const vm = useListen(useViewModel(RecordViewModel));
  useModelLifecycle(vm, context);

  const kind = vm.recordType;
  // Filtering is redone on each render and keeps no result, so the list cannot lag behind the
  // search text.
  const filtered = vm.getFilteredItems(vm.searchText);
  const texts = deletionTexts(strings, kind);
  const room = useTabBarRoom();

  // The done message is picked from the kind shown at render time and travels with the request, so
  // the view model need not work it out when the deletion ends. The numeric id is passed as a
  // string.
  const confirmDeletion = (document: DocumentsRes) =>
    void confirmationDialog(
      context,
      DeleteIcon,
      texts.message,
      document.name,
      strings.delete,
      () => void vm.deleteDocumentsId(context, String(document.id), texts.done),
    );

  const openImage = (image: DocumentsRes) => void vm.openImage(context, image);

  // The no-data case is tested before the kind, so it looks the same for all kinds. A search that
  // matches nothing does not lead here: the list is then drawn empty and the search row stays, so
  // the user can still change the text.
  let content;
  if (vm.isNoData) {
    content = (
      <View style={[styles.empty, { paddingBottom: room + ADD_BUTTON_ROOM }]}>
        <NoDataWidget text={strings.no_record_found} />
      </View>
    );
  } else if (kind === RecordType.MEDICAL_IMAGE) {
    // Newest first unless the toggle is set.
    const images = vm.isSortFlipped ? filtered : [...filtered].reverse();
    // Ordering has to come before grouping, because groups appear in the order in which their
    // first image is met. Reversing 1 (5 March), 2 (6 March), 3 (5 March) gives the 5th first,
    // with 3 ahead of 1.
    content = <ImageGroups groups={vm.groupDocumentsByDate(images)} onOpen={openImage} bottomRoom={room + ADD_BUTTON_ROOM} />;
  } else {
    // The flag works the other way round from images: unset keeps the service's order, set
    // reverses it. `reverse` changes an array in place, so it runs on a copy and leaves the view
    // model's result alone.
    const documents = vm.isSortFlipped ? [...filtered].reverse() : filtered;
    // The key joins id and index because the same id can occur twice in a list, and an id alone
    // would then give duplicate keys.
    content = (
      <FlatList
        data={documents}
        keyExtractor={(document, index) => `${document.id}-${index}`}
        contentContainerStyle={[styles.list, { paddingBottom: room + ADD_BUTTON_ROOM }]}
        testID="documentList"
        renderItem={({ item }) => (
          <ListCard
            icon={kind === RecordType.LAB_DATA ? LabDataIcon : MedicalRecordIcon}
            name={item.name}
            date={item.date}
            testID={`document_${item.id}`}
            onOpen={() => void openWebPage(context, `${AppConfig.serviceBaseUrl}${item.path}`, strings.a11y_document)}
            onDelete={() => confirmDeletion(item)}
          />
        )}
      />
    );
  }

  // The search row is hidden only when the kind has no documents. The list's bottom padding and
  // the add button's offset both build on `room`, so the last row can scroll clear of the tab bar
  // and the button. For lab data the button opens the sheet, and the upload starts from there; the
  // other kinds upload at once.
  return (
    <View style={[styles.page, { backgroundColor: theme.pageBackground }]} testID="recordScreen">
      <RecordTypeTiles selected={kind} onSelect={(next) => vm.selectRecordType(context, next)} />
      <View style={styles.gap} />
      {vm.isNoData ? null : (
        <SearchSortRow
          text={vm.searchText}
          onChangeText={(text) => vm.setSearchText(text)}
          isSortFlipped={vm.isSortFlipped}
          onSort={() => vm.sortingOrder()}
        />
      )}
      <View style={styles.content}>{content}</View>
      <AddFloatingButton
        onPress={() => (kind === RecordType.LAB_DATA ? void uploadLabDataPopup(context) : void vm.uploadFile(context))}
        label={strings.a11y_add_document}
        testID="btnAddMedicalRecords"
        bottom={room + ADD_BUTTON_MARGIN}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, paddingTop: 5 },
  gap: { height: 15 },
  content: { flex: 1 },
  empty: { flex: 1, justifyContent: 'center', padding: 20 },
  list: { paddingTop: 15 },
});
