/*
 * Holds the state of the vaccinations tab and carries out its service calls. Starting the model
 * clears the typed texts and loads the list; adding sends the new entry and then loads the list
 * again, while deleting edits the local list. The screen reads the fields and redraws after
 * notifyListeners, so a change that must be seen at once has to end with that call.
 */
import { filterByName } from '@/features/record/view_model/documentLists';
import { VaccinationCalls } from '@/features/vaccination/model/vaccinationCalls';
import { vaccinationDisplayDate, vaccinationWireDate } from '@/features/vaccination/model/vaccinationDates';
import { VaccinationReq } from '@/features/vaccination/model/VaccinationReq';
import type { VaccinationRes } from '@/features/vaccination/model/VaccinationRes';
import type { ScreenContext } from '@/platform/ScreenContext';
import { ChangeNotifier } from '@/platform/state/ChangeNotifier';
import { callService } from '@/services/callService';
import { SnackBarMsg } from '@/utils/SnackBarMsg';

/** The vaccinations tab: the list, search and sort, adding and deleting. */
export class VaccinationViewModel extends ChangeNotifier {
  static readonly stateName = 'VaccinationViewModel';

  vaccinations: VaccinationRes[] = [];
  /** The add sheet's name field. */
  nameText = '';
  searchText = '';
  isSortFlipped = false;
  isNoData = false;

  initModel(context: ScreenContext): void {
    this.nameText = '';
    this.searchText = '';
    // The load is not awaited, so initModel returns while the list is still empty.
    void this.getVaccination(context);
  }

  resetModel(): void {
    this.vaccinations = [];
    this.isNoData = false;
  }

  setSearchText(text: string): void {
    this.searchText = text;
    this.notifyListeners();
  }

  /**
   * No listeners are told, since the sheet draws the field from its own state.
   */
  setNameText(text: string): void {
    this.nameText = text;
  }

  async getVaccination(context: ScreenContext): Promise<void> {
    // Emptied before the request, so a failed load leaves no old entries behind.
    this.vaccinations = [];
    // The formatted text is thrown away; the call matters only because it throws on an unreadable
    // date and so fails the load.
    const result = await callService(
      context,
      VaccinationCalls.list((vaccination) => vaccinationDisplayDate(vaccination.date)),
    );
    if (!result.ok) return;
    this.vaccinations = result.value;
    this.isNoData = result.value.length === 0;
    this.notifyListeners();
  }

  async putVaccination(context: ScreenContext, request: VaccinationReq): Promise<void> {
    const result = await callService(context, { ...VaccinationCalls.add(request), showLoader: true });
    // The screen may have gone during the request, and then no reload is started. The reload is
    // what brings in the new entry, as the PUT's answer is not read as one.
    if (result.ok && context.mounted) await this.getVaccination(context);
  }

  /**
   * The add sheet's "Add" (the sheet has closed): an empty name is refused with the sheet's
   * title; otherwise the trimmed name and the chosen local date and time are sent.
   */
  async addVaccination(context: ScreenContext, chosenWallMs: number): Promise<void> {
    if (this.nameText.length === 0) {
      SnackBarMsg.showErrorMessage(context, context.strings.add_vaccination_title);
      return;
    }
    const request = new VaccinationReq(this.nameText.trim(), vaccinationWireDate(chosenWallMs));
    // The request already holds the name, so it can be cleared before sending. It stays cleared if
    // the request fails.
    this.nameText = '';
    await this.putVaccination(context, request);
  }

  async deleteVaccinationId(context: ScreenContext, id: number, message: string): Promise<void> {
    // Runs before the request, so the navigator pops once whether or not the deletion succeeds.
    // Callers need something on top that may be closed.
    context.navigator.pop();
    const result = await callService(context, { ...VaccinationCalls.remove(id), showLoader: true });
    // A failed deletion leaves the entry in the list, and the success message needs a screen that
    // is still mounted.
    if (!result.ok || !context.mounted) return;
    this.vaccinations = this.vaccinations.filter((vaccination) => vaccination.id !== id);
    this.notifyListeners();
    SnackBarMsg.showSuccessMessage(context, message);
  }

  getFilteredItems(text: string): VaccinationRes[] {
    return filterByName(this.vaccinations, text);
  }

  sortingOrder(): void {
    // Only the flag changes; the screen applies the order when it redraws.
    this.isSortFlipped = !this.isSortFlipped;
    this.notifyListeners();
  }
}
