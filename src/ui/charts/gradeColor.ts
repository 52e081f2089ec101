import { defaultRange } from '@/model/Ranges';
import { Helper } from '@/utils/Helper';

/**
 * The style colour of the reference range that grades `value` under parameter `name`; the
 * default range's grey when the range's colour text cannot be read.
 */
export function gradeColor(name: string, value: number | null | undefined): string {
  const range = Helper.getColorFromValue(name, value);
  try {
    return Helper.colorToCss(Helper.hexToColor(range.color));
  } catch {
    return Helper.colorToCss(Helper.hexToColor(defaultRange.color));
  }
}
