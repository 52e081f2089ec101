import type { StatsRes } from '@/model/StatsRes';

export interface VitalsResFields {
  /** The card's heading, already in the current language. */
  title: string;
  /** The value ready to show ("72 bpm", "7hr 05m"); "" until data arrives. */
  value?: string;
  /** The time of the value ready to show ("dd/MM/yyyy HH:mm:ss", local), or "". */
  date?: string;
  /** The points of the card's small chart: "value", "pairValue" and a "dd/MM\nyyyy" label in "date". */
  graphData?: StatsRes[];
  /** The parameter of `graphData`; it picks the kind of chart. */
  name?: string;
}

/** One card of the home or organ view. Never changed in place: an update is a new card. */
export class VitalsRes {
  readonly title: string;
  readonly value: string;
  readonly date: string;
  readonly graphData?: StatsRes[];
  readonly name?: string;

  constructor(fields: VitalsResFields) {
    this.title = fields.title;
    this.value = fields.value ?? '';
    this.date = fields.date ?? '';
    this.graphData = fields.graphData;
    this.name = fields.name;
  }

  /** A copy with some fields replaced. */
  with(fields: Partial<VitalsResFields>): VitalsRes {
    return new VitalsRes({
      title: this.title,
      value: this.value,
      date: this.date,
      graphData: this.graphData,
      name: this.name,
      ...fields,
    });
  }
}
