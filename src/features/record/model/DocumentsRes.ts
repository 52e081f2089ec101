import { asListOf, asObject, reqString } from '@/model/json';
import { reqInteger } from '@/model/jsonInteger';

/** One stored document as the service lists it; every key is required. */
export class DocumentsRes {
  constructor(
    /** The key of its deletion. */
    readonly id: number,
    /** The kind's tag ("MedicalRecords", "LabData", "MedicalImages", "ECG"). */
    readonly tag: string,
    /** When it was stored: an ISO-8601 text from the service, or "dd/MM/yyyy" once converted for a list. */
    readonly date: string,
    /** The file's path on the service, after its base address. */
    readonly path: string,
    /** The file name shown in lists. */
    readonly name: string,
  ) {}

  static fromJson(value: unknown): DocumentsRes {
    const json = asObject(value, 'document');
    return new DocumentsRes(
      reqInteger(json, 'id'),
      reqString(json, 'tag'),
      reqString(json, 'date'),
      reqString(json, 'path'),
      reqString(json, 'name'),
    );
  }

  static listFromJson(value: unknown): DocumentsRes[] {
    return asListOf(value, DocumentsRes.fromJson, 'documents');
  }

  /** The same document with another date text. */
  withDate(date: string): DocumentsRes {
    return new DocumentsRes(this.id, this.tag, date, this.path, this.name);
  }

  toJson() {
    return { id: this.id, tag: this.tag, date: this.date, path: this.path, name: this.name };
  }
}
