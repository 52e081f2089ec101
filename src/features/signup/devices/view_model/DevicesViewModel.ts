import { deviceCalls } from '@/features/signup/devices/model/deviceCalls';
import { DEVICE_KIND_INDEXES, DEVICE_KINDS, type DeviceKindIndex } from '@/features/signup/devices/model/deviceKinds';
import { filterByName } from '@/features/signup/medical_history/model/filterByName';
import { MedicalDataReq } from '@/features/signup/medical_history/model/MedicalDataReq';
import { MedicalDataRes } from '@/features/signup/medical_history/model/MedicalDataRes';
import { asListOf } from '@/model/json';
import type { ScreenContext } from '@/platform/ScreenContext';
import { ChangeNotifier } from '@/platform/state/ChangeNotifier';
import { TextController } from '@/platform/state/TextController';
import { callService } from '@/services/callService';
import { SnackBarMsg } from '@/utils/SnackBarMsg';

type PerKind<T> = [T, T, T, T];

const perKind = <T>(make: () => T): PerKind<T> => [make(), make(), make(), make()];
const parseList = (body: unknown) => asListOf(body, MedicalDataRes.fromJson, 'device list');
const LAST_KIND: DeviceKindIndex = 3;

/**
 * The measuring devices the user has: one device, or none ("Not monitoring"), for each of the
 * four kinds, chosen from the service's lists and stored as the user's device links. Opened
 * from settings (all kinds on one page, Update) or as the last sign-up step (one kind a page).
 */
export class DevicesViewModel extends ChangeNotifier {
  static readonly stateName = 'DevicesViewModel';

  searBoxController: TextController | null = null;
  /** The offered devices per kind; `isChecked` marks the chosen one. */
  deviceLists: PerKind<MedicalDataRes[]> = perKind(() => []);
  selectedDeviceNames: PerKind<string | undefined> = perKind(() => undefined);
  notMonitoring: PerKind<boolean> = perKind(() => true);
  isSetting = false;
  selectedMachine: DeviceKindIndex = 0;

  /** The kinds whose list has loaded on this visit. */
  private loadedKinds: PerKind<boolean> = perKind(() => false);
  /** Whether the fetch chain of this visit has ended, every list loaded or not. */
  private fetchEnded = false;
  /** The device ids the service links to the user, once they have loaded. */
  private storedLinks: number[] | null = null;
  /** Counts visits: an answer of an earlier visit is dropped. */
  private visit = 0;

  /** Whether the page says the shown kind has no devices to offer: its list came empty, or never came. */
  get isNoData(): boolean {
    return this.isSetting && this.fetchEnded && this.deviceLists[this.selectedMachine].length === 0;
  }

  /**
   * Whether Update can be offered: in sign-up mode always, in settings once the user's links
   * loaded (before that an update could only replace them with less).
   */
  get canUpdate(): boolean {
    return !this.isSetting || this.storedLinks !== null;
  }

  setIsSetting(): void {
    this.isSetting = true;
  }

  async initModel(context: ScreenContext): Promise<void> {
    const visit = ++this.visit;
    this.searBoxController = new TextController();
    // The screen draws its search box once the controller is there.
    this.notifyListeners();
    if (!this.isSetting) return;
    this.fetchEnded = false;
    context.overlay.show();
    try {
      await this.fetchDevicesFrom(context, 0, visit);
      if (!context.mounted || visit !== this.visit) return;
      await this.getProfileDevices(context, visit);
    } finally {
      context.overlay.hide();
    }
  }

  getDevicesHeartRateMachine(context: ScreenContext): Promise<void> {
    return this.fetchDevicesFrom(context, 0, this.visit);
  }

  getDevicesBpMachine(context: ScreenContext): Promise<void> {
    return this.fetchDevicesFrom(context, 1, this.visit);
  }

  getDevicesWeightMachine(context: ScreenContext): Promise<void> {
    return this.fetchDevicesFrom(context, 2, this.visit);
  }

  getDevicesGlucoseMachine(context: ScreenContext): Promise<void> {
    return this.fetchDevicesFrom(context, 3, this.visit);
  }

  /** Fetches the lists of `first` and of each later kind in turn; a failure stops the chain there. */
  private async fetchDevicesFrom(context: ScreenContext, first: DeviceKindIndex, visit: number): Promise<void> {
    for (const kind of DEVICE_KIND_INDEXES.filter((k) => k >= first)) {
      if (kind !== first && !context.mounted) return;
      const loaded = await this.getDevices(context, kind, visit);
      if (visit !== this.visit) return;
      if (!loaded) break;
    }
    // Also when the chain stopped early, so the lists that did load are drawn.
    this.fetchEnded = true;
    this.notifyListeners();
  }

  private async getDevices(context: ScreenContext, kind: DeviceKindIndex, visit: number): Promise<boolean> {
    const result = await callService(context, {
      request: deviceCalls.offered(DEVICE_KINDS[kind].type),
      parse: parseList,
      onSuccess: (devices) => {
        if (visit === this.visit) this.replaceList(kind, devices);
      },
    });
    return result.ok;
  }

  /** A kind's list is replaced by each answer; its chosen device stays chosen when the new list holds it. */
  private replaceList(kind: DeviceKindIndex, devices: MedicalDataRes[]): void {
    const chosenId = this.deviceLists[kind].find((entry) => entry.isChecked)?.id;
    this.deviceLists[kind] = devices;
    this.loadedKinds[kind] = true;
    if (this.notMonitoring[kind]) return;
    const chosen = chosenId === undefined ? undefined : devices.filter((entry) => entry.id === chosenId).at(-1);
    if (chosen) chosen.isChecked = true;
    else {
      this.notMonitoring[kind] = true;
      this.selectedDeviceNames[kind] = undefined;
    }
  }

  async getProfileDevices(context: ScreenContext, visit = this.visit): Promise<void> {
    await callService(context, {
      request: deviceCalls.links,
      parse: parseList,
      onSuccess: (links) => {
        if (visit !== this.visit) return;
        this.storedLinks = links.map((link) => link.deviceId).filter((id): id is number => id !== undefined);
        for (const link of links) {
          if (link.deviceId === undefined) continue;
          for (const kind of DEVICE_KIND_INDEXES) {
            for (const entry of this.deviceLists[kind]) {
              if (entry.id === link.deviceId) this.radioClick(entry, false, kind);
            }
          }
        }
      },
    });
  }

  setDeviceSelection(index: DeviceKindIndex): void {
    this.selectedMachine = index;
    this.notifyListeners();
  }

  /** A kind's icon was tapped: its list is shown from an empty search. */
  onDeviceIconClick(index: DeviceKindIndex): void {
    this.clearSearch();
    this.setDeviceSelection(index);
  }

  getDeviceSelectionTitle(context: ScreenContext): string {
    return context.strings[DEVICE_KINDS[this.selectedMachine].title];
  }

  getDeviceFilteredItems(text: string): MedicalDataRes[] {
    return filterByName(this.deviceLists[this.selectedMachine], text);
  }

  /** Chooses `entry` for the kind (the one shown unless named), or no device when `noneChosen`. */
  radioClick(entry: MedicalDataRes | null, noneChosen: boolean, kind: DeviceKindIndex = this.selectedMachine): void {
    for (const item of this.deviceLists[kind]) item.isChecked = false;
    if (!noneChosen && entry) entry.isChecked = true;
    this.notMonitoring[kind] = noneChosen;
    this.selectedDeviceNames[kind] = noneChosen || !entry ? undefined : entry.name;
    this.notifyListeners();
  }

  /** Resolves once the update it sends (if any) has been answered. */
  async deviceSelectionNextBtnClick(context: ScreenContext): Promise<void> {
    if (!this.isSetting && this.selectedMachine < LAST_KIND) {
      this.setDeviceSelection((this.selectedMachine + 1) as DeviceKindIndex);
      return;
    }
    if (!this.canUpdate) return;
    const update = this.putProfileDevices(context, new MedicalDataReq(this.linksToSend()));
    if (!this.isSetting) void context.navigator.pushReplacementNamed('signUpAnimationScreen');
    await update;
  }

  /**
   * The chosen devices in kind order, then the stored links that no loaded list holds (a kind
   * whose list failed to load, a device beyond the first 100): those are sent back unchanged.
   */
  private linksToSend(): number[] {
    const chosen = DEVICE_KIND_INDEXES.flatMap((kind) =>
      this.deviceLists[kind].filter((entry) => entry.isChecked && entry.id !== undefined).map((entry) => entry.id as number),
    );
    const shown = new Set(
      DEVICE_KIND_INDEXES.filter((kind) => this.loadedKinds[kind]).flatMap((kind) => this.deviceLists[kind].map((e) => e.id)),
    );
    const kept = (this.storedLinks ?? []).filter((id) => !shown.has(id));
    return [...new Set([...chosen, ...kept])];
  }

  private async putProfileDevices(context: ScreenContext, body: MedicalDataReq): Promise<void> {
    const isSetting = this.isSetting;
    const visit = this.visit;
    await callService(context, {
      request: deviceCalls.update(body),
      parse: () => null,
      showLoader: isSetting,
      onSuccess: () => {
        if (visit === this.visit && this.storedLinks !== null) this.storedLinks = [...body.list];
        if (isSetting) SnackBarMsg.showSuccessMessage(context, context.strings.devices_updated);
      },
    });
  }

  deviceSelectionBackBtnClick(context: ScreenContext): void {
    if (this.selectedMachine < 1) context.navigator.pop();
    else this.setDeviceSelection((this.selectedMachine - 1) as DeviceKindIndex);
  }

  submitBtnClick(context: ScreenContext): Promise<void> {
    this.clearSearch();
    return this.deviceSelectionNextBtnClick(context);
  }

  cancelButtonClick(context: ScreenContext): void {
    this.clearSearch();
    this.deviceSelectionBackBtnClick(context);
  }

  private clearSearch(): void {
    if (this.searBoxController) this.searBoxController.text = '';
  }

  resetModel(): void {
    this.visit += 1;
    this.deviceLists = perKind(() => []);
    this.selectedDeviceNames = perKind(() => undefined);
    this.notMonitoring = perKind(() => true);
    this.selectedMachine = 0;
    this.isSetting = false;
    this.loadedKinds = perKind(() => false);
    this.fetchEnded = false;
    this.storedLinks = null;
    this.searBoxController = null;
  }
}
