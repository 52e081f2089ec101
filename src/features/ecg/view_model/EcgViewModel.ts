import { DocumentCalls } from '@/features/record/model/documentCalls';
import { ECG_KIND } from '@/features/record/model/DocumentKind';
import type { DocumentsRes } from '@/features/record/model/DocumentsRes';
import { uploadChosenFile } from '@/features/record/view_model/chooseDocumentFile';
import { filterByName } from '@/features/record/view_model/documentLists';
import type { PickedFile } from '@/platform/files/types';
import type { ScreenContext } from '@/platform/ScreenContext';
import { ChangeNotifier } from '@/platform/state/ChangeNotifier';
import { callService } from '@/services/callService';
import { SnackBarMsg } from '@/utils/SnackBarMsg';

/** The ECG reports of the heart page: listed anew on each visit; the sort toggle lasts between visits. */
export class EcgViewModel extends ChangeNotifier {
  static readonly stateName = 'EcgViewModel';

  /** The reports, dates as the service sent them. */
  documents: DocumentsRes[] = [];
  searchText = '';
  isSortFlipped = false;
  isNoData = false;

  initModel(context: ScreenContext): void {
    this.searchText = '';
    void this.getDocuments(context);
  }

  resetModel(): void {
    this.documents = [];
    this.isNoData = false;
  }

  setSearchText(text: string): void {
    this.searchText = text;
    this.notifyListeners();
  }

  async getDocuments(context: ScreenContext): Promise<void> {
    this.documents = [];
    const result = await callService(context, DocumentCalls.list(ECG_KIND));
    if (!result.ok) return;
    this.documents = result.value;
    // Also false again once a list has documents, so the first upload of a kind shows up.
    this.isNoData = result.value.length === 0;
    this.notifyListeners();
  }

  getFilteredItems(text: string): DocumentsRes[] {
    return filterByName(this.documents, text);
  }

  sortingOrder(): void {
    this.isSortFlipped = !this.isSortFlipped;
    this.notifyListeners();
  }

  async uploadFile(context: ScreenContext): Promise<void> {
    await uploadChosenFile(context, ECG_KIND, (file) => this.postDocuments(context, file));
  }

  /** Stores a report; on success the list is fetched again, filtered by the search text as it stands. */
  async postDocuments(context: ScreenContext, file: PickedFile): Promise<void> {
    const result = await callService(context, {
      ...DocumentCalls.upload(file, ECG_KIND),
      showLoader: true,
      onStatus: {
        409: () => {
          if (context.mounted) SnackBarMsg.showErrorMessage(context, context.strings.file_already_exists);
        },
        400: () => {
          if (context.mounted) SnackBarMsg.showErrorMessage(context, context.strings.file_not_readable);
        },
      },
    });
    if (result.ok && context.mounted) await this.getDocuments(context);
  }

  /** Closes the dialog that asked, deletes, and on 204 drops every entry with that id. */
  async deleteDocumentsId(context: ScreenContext, id: string, successText: string): Promise<void> {
    context.navigator.pop();
    const result = await callService(context, { ...DocumentCalls.remove(id), showLoader: true });
    if (!result.ok || !context.mounted) return;
    this.documents = this.documents.filter((document) => String(document.id) !== id);
    this.notifyListeners();
    SnackBarMsg.showSuccessMessage(context, successText);
  }
}
