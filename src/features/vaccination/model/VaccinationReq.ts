/** A new vaccination as the app sends it. */
export class VaccinationReq {
  constructor(
    readonly name: string,
    readonly date: string,
  ) {}

  toMap() {
    return { name: this.name, date: this.date };
  }
}
