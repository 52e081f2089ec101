import type { MedicalDataRes } from './MedicalDataRes';

/** The entries whose name holds `text`, ignoring case, in list order; an entry without a name counts as "". */
export function filterByName(list: MedicalDataRes[], text: string): MedicalDataRes[] {
  const wanted = text.toLowerCase();
  return list.filter((entry) => (entry.name ?? '').toLowerCase().includes(wanted));
}
