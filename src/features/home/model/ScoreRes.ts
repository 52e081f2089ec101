import { appColorText } from '@/model/appColorText';
import { asListOf, asObject, JsonShapeError, reqNumber, reqString, type JsonObject } from '@/model/json';
import { colorToCss, hexToColor } from '@/utils/helper/color';

/** One health score; the service works it out, the app orders and shows it. */
export class ScoreRes {
  constructor(
    /** One of the score names ("Total", "Lungs", ...). */
    readonly name: string,
    readonly score: number,
    /** The score's colour as ARGB; the service's red is shown as the app's. */
    readonly color: number,
  ) {}

  static fromJson(value: unknown): ScoreRes {
    const json = asObject(value, 'score');
    const colorText = reqString(json, 'color');
    let color: number;
    try {
      color = hexToColor(appColorText(colorText));
    } catch {
      throw new JsonShapeError(`"color": expected a hexadecimal colour, got "${colorText}"`);
    }
    return new ScoreRes(reqString(json, 'name'), reqNumber(json, 'score'), color);
  }

  static listFromJson(value: unknown): ScoreRes[] {
    return asListOf(value, ScoreRes.fromJson, 'scores');
  }

  toJson(): JsonObject {
    return { name: this.name, score: this.score, color: colorToCss(this.color) };
  }
}
