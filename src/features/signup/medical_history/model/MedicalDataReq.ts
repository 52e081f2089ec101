/** The body of every selection update: the chosen items' ids. */
export class MedicalDataReq {
  constructor(readonly list: number[]) {}

  toMap(): { list: number[] } {
    return { list: [...this.list] };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
