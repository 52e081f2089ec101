import { asObject, optNumber, optString } from '@/model/json';

/** One selectable item: a medical condition, a device or a user's device link. */
export class MedicalDataRes {
  /** The local selection mark; never read from or written to the service. */
  isChecked = false;

  constructor(
    readonly id?: number,
    readonly deviceId?: number,
    readonly name?: string,
  ) {}

  static fromJson(value: unknown): MedicalDataRes {
    const json = asObject(value, 'item');
    return new MedicalDataRes(optNumber(json, 'id'), optNumber(json, 'deviceId'), optString(json, 'name'));
  }

  toJson(): { id?: number; deviceId?: number; name?: string } {
    return { id: this.id, deviceId: this.deviceId, name: this.name };
  }
}
