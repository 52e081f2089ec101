import { filterByName } from '@/features/signup/medical_history/model/filterByName';
import { medicalConditionCalls, type ConditionKind } from '@/features/signup/medical_history/model/medicalConditionCalls';
import { MedicalDataReq } from '@/features/signup/medical_history/model/MedicalDataReq';
import { MedicalDataRes } from '@/features/signup/medical_history/model/MedicalDataRes';
import { asListOf } from '@/model/json';
import type { ScreenContext } from '@/platform/ScreenContext';
import { ChangeNotifier } from '@/platform/state/ChangeNotifier';
import { TextController } from '@/platform/state/TextController';
import { callService } from '@/services/callService';
import { SnackBarMsg } from '@/utils/SnackBarMsg';

const parseList = (body: unknown) => asListOf(body, MedicalDataRes.fromJson, 'condition list');

/**
 * The own and the family medical history: the offered conditions with a mark each, search,
 * and the update of the marked ones. One view model serves both histories; `isFamily` says
 * which one is shown, `isSetting` whether it is opened from settings or during sign-up.
 */
export class MedicalHistoryViewModel extends ChangeNotifier {
  static readonly stateName = 'MedicalHistoryViewModel';

  isFamily = false;
  isSetting = false;
  showYourTags = false;
  showFamilyTags = false;
  yourConditions: MedicalDataRes[] = [];
  familyConditions: MedicalDataRes[] = [];
  searBoxController: TextController | null = null;

  /** Update may only replace what the service holds once the offered and the stored list both loaded. */
  private offeredLoaded = false;
  private storedLoaded: Record<ConditionKind, boolean> = { self: false, family: false };
  /** Stored ids outside the offered list: they cannot be shown, so an update sends them back as they were. */
  private storedElsewhere: Record<ConditionKind, number[]> = { self: [], family: [] };
  /** Counts visits: an answer of an earlier visit is dropped. */
  private visit = 0;
  /** Whether the offered list has answered in this visit, with conditions, none or a failure. */
  private offeredAnswered = false;

  private get kind(): ConditionKind {
    return this.isFamily ? 'family' : 'self';
  }

  /** Whether the page says it has no conditions to offer: the list call answered with none, or failed. */
  get isNoData(): boolean {
    return this.isSetting && this.offeredAnswered && (this.isFamily ? this.familyConditions : this.yourConditions).length === 0;
  }

  /** Whether Update can be offered: in sign-up mode always, in settings once both lists loaded. */
  get canUpdate(): boolean {
    return !this.isSetting || (this.offeredLoaded && this.storedLoaded[this.kind]);
  }

  setIsFamily(isFamily: boolean, isSetting: boolean): void {
    this.isFamily = isFamily;
    this.isSetting = isSetting;
    this.notifyListeners();
  }

  async initModel(context: ScreenContext): Promise<void> {
    const visit = ++this.visit;
    this.searBoxController = new TextController();
    // The screen draws its search box from this controller, so it is drawn again with it.
    this.notifyListeners();
    if (!this.isSetting) return;
    context.overlay.show();
    try {
      await this.getMedicalCondition(context, visit);
      if (visit !== this.visit) return;
      if (this.isFamily) await this.getMedicalConditionFamily(context, visit);
      else await this.getMedicalConditionSelf(context, visit);
    } finally {
      context.overlay.hide();
    }
  }

  async getMedicalCondition(context: ScreenContext, visit = this.visit): Promise<void> {
    this.yourConditions = [];
    this.familyConditions = [];
    this.offeredLoaded = false;
    this.offeredAnswered = false;
    await callService(context, {
      request: medicalConditionCalls.offered,
      parse: (body) => {
        parseList(body);
        return body;
      },
      onSuccess: (body) => {
        if (visit !== this.visit) return;
        // Two separate record sets, so a mark in one history never shows in the other.
        this.yourConditions = parseList(body);
        this.familyConditions = parseList(body);
        this.offeredLoaded = true;
        this.notifyListeners();
      },
    });
    if (visit !== this.visit) return;
    this.offeredAnswered = true;
    this.notifyListeners();
  }

  getMedicalConditionSelf(context: ScreenContext, visit = this.visit): Promise<void> {
    return this.getStored(context, 'self', visit);
  }

  getMedicalConditionFamily(context: ScreenContext, visit = this.visit): Promise<void> {
    return this.getStored(context, 'family', visit);
  }

  private async getStored(context: ScreenContext, kind: ConditionKind, visit: number): Promise<void> {
    this.storedLoaded[kind] = false;
    await callService(context, {
      request: medicalConditionCalls.stored(kind),
      parse: parseList,
      onSuccess: (stored) => {
        if (visit !== this.visit) return;
        const list = kind === 'family' ? this.familyConditions : this.yourConditions;
        const offered = new Set(list.map((entry) => entry.id));
        const storedIds = new Set(stored.map((item) => item.id));
        for (const entry of list) if (storedIds.has(entry.id)) entry.isChecked = true;
        this.storedElsewhere[kind] = stored.map((item) => item.id).filter((id): id is number => id !== undefined && !offered.has(id));
        this.storedLoaded[kind] = true;
        if (kind === 'family') this.updateFamilyTagsVisibility();
        else this.updateYourTagsVisibility();
      },
    });
  }

  getYourFilteredItems(text: string): MedicalDataRes[] {
    return filterByName(this.yourConditions, text);
  }

  getFamilyFilteredItems(text: string): MedicalDataRes[] {
    return filterByName(this.familyConditions, text);
  }

  onCheckBoxClick(entry: MedicalDataRes): void {
    this.onCheckboxChanged(entry, !entry.isChecked, this.isFamily);
  }

  onCheckboxChanged(entry: MedicalDataRes, value: boolean, isFamily: boolean): void {
    entry.isChecked = value;
    if (isFamily) this.updateFamilyTagsVisibility();
    else this.updateYourTagsVisibility();
  }

  updateYourTagsVisibility(): void {
    this.showYourTags = this.yourConditions.some((entry) => entry.isChecked);
    this.notifyListeners();
  }

  updateFamilyTagsVisibility(): void {
    this.showFamilyTags = this.familyConditions.some((entry) => entry.isChecked);
    this.notifyListeners();
  }

  onTagDelete(entry: MedicalDataRes, isFamily: boolean): void {
    const list = isFamily ? this.familyConditions : this.yourConditions;
    entry.isChecked = false;
    for (const item of list) if (item.id === entry.id) item.isChecked = false;
    if (isFamily) this.updateFamilyTagsVisibility();
    else this.updateYourTagsVisibility();
  }

  /** Resolves once the update it sends (if any) has been answered; the next page opens at once. */
  async submitBtnClick(context: ScreenContext): Promise<void> {
    if (!this.canUpdate) return;
    const kind = this.kind;
    const list = kind === 'family' ? this.familyConditions : this.yourConditions;
    const marked = list.filter((entry) => entry.isChecked && entry.id !== undefined).map((entry) => entry.id as number);
    const ids = [...marked, ...this.storedElsewhere[kind].filter((id) => !marked.includes(id))];
    const update = this.putConditions(context, kind, new MedicalDataReq(ids));
    if (!this.isSetting) {
      if (kind === 'family') {
        void context.navigator.pushNamed('devicesScreen');
      } else {
        this.setIsFamily(true, false);
        void context.navigator.pushNamed('medicalHistoryScreen').then(() => this.setIsFamily(false, false));
      }
    }
    await update;
  }

  private async putConditions(context: ScreenContext, kind: ConditionKind, body: MedicalDataReq): Promise<void> {
    const isSetting = this.isSetting;
    await callService(context, {
      request: medicalConditionCalls.update(kind, body),
      parse: () => null,
      showLoader: isSetting,
      onSuccess: () => {
        if (!isSetting) return;
        SnackBarMsg.showSuccessMessage(
          context,
          kind === 'family' ? context.strings.family_medical_history_updated : context.strings.medical_history_updated,
        );
      },
    });
  }

  cancelButtonClick(context: ScreenContext): void {
    if (this.isFamily) this.isFamily = false;
    context.navigator.pop();
  }

  /** The visit the latest `initModel` began. */
  get currentVisit(): number {
    return this.visit;
  }

  /**
   * Forgets the histories. Given the visit of a screen that leaves, only while no later visit
   * has begun: a screen still sliding out must not clear the one just opened.
   */
  resetModel(ofVisit?: number): void {
    if (ofVisit !== undefined && ofVisit !== this.visit) return;
    this.visit += 1;
    this.isFamily = false;
    this.showYourTags = false;
    this.showFamilyTags = false;
    this.yourConditions = [];
    this.familyConditions = [];
    this.offeredLoaded = false;
    this.offeredAnswered = false;
    this.storedLoaded = { self: false, family: false };
    this.storedElsewhere = { self: [], family: [] };
    this.searBoxController = null;
  }
}
