import { asListOf, asObject, reqString } from '@/model/json';
import { reqInteger } from '@/model/jsonInteger';

/** One vaccination as the service keeps it; every key is required. */
export class VaccinationRes {
  constructor(
    readonly id: number,
    readonly name: string,
    /** ISO-8601: the day it was given, as the app sent it. */
    readonly date: string,
  ) {}

  static fromJson(value: unknown): VaccinationRes {
    const json = asObject(value, 'vaccination');
    return new VaccinationRes(reqInteger(json, 'id'), reqString(json, 'name'), reqString(json, 'date'));
  }

  static listFromJson(value: unknown): VaccinationRes[] {
    return asListOf(value, VaccinationRes.fromJson, 'vaccinations');
  }

  toJson() {
    return { id: this.id, name: this.name, date: this.date };
  }
}
