import type { AppLocalizations } from '@/l10n/AppLocalizations';

/** The four kinds of measuring device; their order is the order of fetching, icons, pages and sending. */
export const DEVICE_KINDS = [
  { type: 'heartRateMachine', title: 'heart_rate_devices', iconKey: 'btnHeartRateDevices' },
  { type: 'bpMachine', title: 'blood_pressure_devices', iconKey: 'btnBloodPressureDevices' },
  { type: 'weightMachine', title: 'weight_devices', iconKey: 'btnWeightScaleDevices' },
  { type: 'glucoseMachine', title: 'glucose_devices', iconKey: 'btnGlucoseMonitoringDevices' },
] as const satisfies readonly { type: string; title: keyof AppLocalizations; iconKey: string }[];

/** A kind by its index in `DEVICE_KINDS`. */
export type DeviceKindIndex = 0 | 1 | 2 | 3;

export type DeviceType = (typeof DEVICE_KINDS)[number]['type'];

export const DEVICE_KIND_INDEXES: readonly DeviceKindIndex[] = [0, 1, 2, 3];
