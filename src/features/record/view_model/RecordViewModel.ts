import { StatsCalls } from '@/features/home/model/statsCalls';
import { DocumentCalls, labDataForm } from '@/features/record/model/documentCalls';
import { documentKinds, RecordType } from '@/features/record/model/DocumentKind';
import type { DocumentsRes } from '@/features/record/model/DocumentsRes';
import type { PickedFile } from '@/platform/files/types';
import type { ScreenContext } from '@/platform/ScreenContext';
import { ChangeNotifier } from '@/platform/state/ChangeNotifier';
import { callService } from '@/services/callService';
import { SnackBarMsg } from '@/utils/SnackBarMsg';
import { TimeUtils } from '@/utils/TimeUtils';

import { uploadChosenFile } from './chooseDocumentFile';
import { filterByName, groupDocumentsByDate } from './documentLists';
import { getNameList } from './labDataLabels';

const LIST_DATE = 'dd/MM/yyyy';
const TICK_MS = 1000;

/** The records tab: one kind of document at a time, its upload and deletion, and the lab-data import. */
export class RecordViewModel extends ChangeNotifier {
  static readonly stateName = 'RecordViewModel';

  recordType: RecordType = RecordType.MEDICAL_RECORD;
  documents: DocumentsRes[] = [];
  /** The search box's text. */
  searchText = '';
  isSortFlipped = false;
  isNoData = false;

  // The lab-data import
  labDataNames: string[] = [];
  nameIndex = 0;
  currentName = '';
  /** The imported sheet's name, for the animation and success screens. */
  labDataFileName = '';
  /** The image the image view shows. */
  selectedImage: DocumentsRes | null = null;

  private nameTimer: ReturnType<typeof setInterval> | null = null;
  private successTimer: ReturnType<typeof setTimeout> | null = null;
  /** Settles when the success screen, once it has taken the animation's place, is closed. */
  private successScreenClosed: Promise<unknown> | null = null;
  /** The records screen's context: the list is refreshed through it after the success screen. */
  private recordsContext: ScreenContext | null = null;
  /** Closes the open lab-data sheet through its own handle. */
  private closeLabDataSheet: (() => void) | null = null;

  initModel(context: ScreenContext): void {
    this.recordsContext = context;
    this.searchText = '';
    void this.getDocuments(context, RecordType.MEDICAL_RECORD, true);
  }

  resetModel(): void {
    this.recordType = RecordType.MEDICAL_RECORD;
    this.documents = [];
    this.isSortFlipped = false;
    this.isNoData = false;
    this.recordsContext = null;
  }

  setSearchText(text: string): void {
    this.searchText = text;
    this.notifyListeners();
  }

  selectRecordType(context: ScreenContext, kind: RecordType): void {
    this.recordType = kind;
    this.documents = [];
    this.searchText = '';
    this.isSortFlipped = false;
    this.isNoData = false;
    void this.getDocuments(context, kind, true);
    this.notifyListeners();
  }

  /**
   * Lists one kind, its dates written for the list while the answer is read. An answer for a
   * kind that is no longer shown is dropped.
   */
  async getDocuments(context: ScreenContext, kind: RecordType, showLoader: boolean): Promise<void> {
    this.documents = [];
    const result = await callService(context, {
      ...DocumentCalls.list(documentKinds[kind], (document) => document.withDate(TimeUtils.convertDateTimeTo(document.date, LIST_DATE))),
      showLoader,
    });
    if (!result.ok || kind !== this.recordType) return;
    this.documents = result.value;
    // Also false again once a list has documents, so the first upload of a kind shows up.
    this.isNoData = result.value.length === 0;
    this.notifyListeners();
  }

  getFilteredItems(text: string): DocumentsRes[] {
    return filterByName(this.documents, text);
  }

  groupDocumentsByDate(list: readonly DocumentsRes[]): Map<string, DocumentsRes[]> {
    return groupDocumentsByDate(list);
  }

  sortingOrder(): void {
    this.isSortFlipped = !this.isSortFlipped;
    this.notifyListeners();
  }

  /** Opens the image view on `image`; it is let go when the view closes. */
  async openImage(context: ScreenContext, image: DocumentsRes): Promise<void> {
    this.selectedImage = image;
    await context.navigator.pushNamed('imageViewScreen');
    if (this.selectedImage === image) this.selectedImage = null;
  }

  /** The lab-data sheet opened: a 409 or the success screen closes it through `close`. */
  setLabDataSheet(close: (() => void) | null): void {
    this.closeLabDataSheet = close;
  }

  /** Picks (or, for a demonstration account, takes the sample) and uploads a file of the kind shown. */
  async uploadFile(context: ScreenContext): Promise<void> {
    const kind = this.recordType;
    await uploadChosenFile(context, documentKinds[kind], (file) => this.postDocuments(context, file, kind));
  }

  async postDocuments(context: ScreenContext, file: PickedFile, kind: RecordType = this.recordType): Promise<void> {
    const result = await callService(context, {
      ...DocumentCalls.upload(file, documentKinds[kind]),
      showLoader: true,
      onStatus: {
        409: () => {
          if (!context.mounted) return;
          if (kind === RecordType.LAB_DATA) this.closeSheet();
          SnackBarMsg.showErrorMessage(context, context.strings.file_already_exists);
        },
        400: () => {
          if (context.mounted) SnackBarMsg.showErrorMessage(context, context.strings.file_not_readable);
        },
      },
    });
    if (!result.ok || !context.mounted) return;
    this.searchText = '';
    if (kind === RecordType.LAB_DATA) {
      await this.postStatsUpload(context, file);
    } else if (kind === this.recordType) {
      await this.getDocuments(context, kind, true);
    }
  }

  /** Sends the stored sheet to the statistics service, then names what it found. */
  async postStatsUpload(context: ScreenContext, file: PickedFile): Promise<void> {
    const result = await callService(context, {
      ...StatsCalls.uploadLabData(() => labDataForm(file, documentKinds[RecordType.LAB_DATA])),
      showLoader: true,
      onStatus: {
        // Stored, but nothing in it was new: the sheet closes and the list shows the new document.
        409: () => {
          if (!context.mounted) return;
          this.closeSheet();
          SnackBarMsg.showErrorMessage(context, context.strings.lab_data_up_to_date);
          const records = this.recordsContext;
          if (records?.mounted && this.recordType === RecordType.LAB_DATA) {
            void this.getDocuments(records, RecordType.LAB_DATA, false);
          }
        },
      },
    });
    if (!result.ok || !context.mounted) return;
    this.labDataNames = getNameList(context.strings, result.value);
    this.labDataFileName = file.name;
    void this.showImportScreens(context);
  }

  /**
   * The animation, then the success screen in its place. However they are left (the success
   * screen's time is up, or the user goes back before), the sheet beneath them closes and the
   * lab-data list is fetched again.
   */
  private async showImportScreens(context: ScreenContext): Promise<void> {
    this.successScreenClosed = null;
    await context.navigator.pushNamed('labDataAnimationScreen');
    const successClosed = this.successScreenClosed;
    this.successScreenClosed = null;
    if (successClosed) await successClosed;
    this.closeSheet();
    const records = this.recordsContext;
    if (records?.mounted && this.recordType === RecordType.LAB_DATA) void this.getDocuments(records, RecordType.LAB_DATA, false);
  }

  /** The animation: one label a second, then, a second after the last, the success screen. */
  startTimer(context: ScreenContext): void {
    this.stopTimers();
    this.nameTimer = setInterval(() => this.displayNameOneByOne(this.labDataNames), TICK_MS);
    this.successTimer = setTimeout(
      () => {
        this.successTimer = null;
        if (context.mounted) this.successScreenClosed = context.navigator.pushReplacementNamed('labDataSuccessScreen');
      },
      (this.labDataNames.length + 1) * TICK_MS,
    );
  }

  displayNameOneByOne(labels: readonly string[]): void {
    if (labels.length === 0) return;
    if (this.nameIndex < labels.length) {
      this.currentName = labels[this.nameIndex];
      this.nameIndex += 1;
      this.notifyListeners();
      return;
    }
    if (this.nameTimer !== null) clearInterval(this.nameTimer);
    this.nameTimer = null;
  }

  resetModelLabData(): void {
    this.stopTimers();
    this.labDataNames = [];
    this.nameIndex = 0;
    this.currentName = '';
  }

  /** The success screen's time is up: it closes, and with it the sheet beneath (`showImportScreens`). */
  finishLabDataImport(context: ScreenContext): void {
    if (context.mounted) context.navigator.pop();
  }

  /** Closes the dialog that asked for the deletion, deletes, and on 204 drops the document from the list. */
  async deleteDocumentsId(context: ScreenContext, id: string, successText: string): Promise<void> {
    context.navigator.pop();
    const kind = this.recordType;
    const result = await callService(context, { ...DocumentCalls.remove(id), showLoader: true });
    if (!result.ok || !context.mounted) return;
    // The image view over the list goes too.
    if (kind === RecordType.MEDICAL_IMAGE && this.selectedImage !== null) {
      this.selectedImage = null;
      context.navigator.pop();
    }
    this.documents = this.documents.filter((document) => String(document.id) !== id);
    this.notifyListeners();
    SnackBarMsg.showSuccessMessage(context, successText);
  }

  private closeSheet(): void {
    const close = this.closeLabDataSheet;
    this.closeLabDataSheet = null;
    close?.();
  }

  private stopTimers(): void {
    if (this.nameTimer !== null) clearInterval(this.nameTimer);
    if (this.successTimer !== null) clearTimeout(this.successTimer);
    this.nameTimer = null;
    this.successTimer = null;
  }
}
