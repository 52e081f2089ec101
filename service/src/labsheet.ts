// Reading lab results out of an exported spreadsheet (xlsx): the first sheet,
// a header row Datum/Date, Analys/Analysis, Resultat/Result, Enhet/Unit, then one result per row.
// The service runs it in a worker thread (sheetReader.ts).
import ExcelJS from 'exceljs';

import { badRequest, EARLIEST } from './http.js';
import { isPlausible, type Parameter } from './params.js';
import { checkSheetLimits } from './sheetLimits.js';
import { fromWallClock } from './timezone.js';

export interface LabValue {
  param: Parameter;
  ts: number;
  value: number;
}

const HEADERS = {
  date: ['datum', 'date', 'provtagningsdatum', 'sampling date'],
  analysis: ['analys', 'analysis', 'test'],
  result: ['resultat', 'result', 'värde', 'value'],
  unit: ['enhet', 'unit'],
};

const ANALYSES: Record<string, Parameter> = {};
function names(param: Parameter, list: string[]): void {
  for (const n of list) ANALYSES[n] = param;
}
names('BloodSugarLongTerm', [
  'hba1c',
  'glykerat hemoglobin',
  'glycated haemoglobin',
  'glycated hemoglobin',
  'långtidsblodsocker',
  'bloodsugarlongterm',
]);
names('Cholesterol', ['kolesterol', 'cholesterol', 'totalkolesterol', 'total cholesterol', 'kolesterol, total', 'cholesterol, total']);
names('BloodSugarShortTerm', ['glukos', 'glucose', 'blodsocker', 'blood glucose', 'plasma glucose', 'bloodsugarshortterm']);
names('ASAT', ['asat', 'ast', 'aspartataminotransferas', 'aspartate aminotransferase']);
names('ALAT', ['alat', 'alt', 'alaninaminotransferas', 'alanine aminotransferase']);

// Conversions from the units a laboratory may report to the unit the service keeps.
const CONVERSIONS: Partial<Record<Parameter, Record<string, (v: number) => number>>> = {
  BloodSugarShortTerm: { 'mmol/l': (v) => v, 'mg/dl': (v) => v * 0.0555 },
  BloodSugarLongTerm: { 'mmol/mol': (v) => v, '%': (v) => (v - 2.15) * 10.929 },
  Cholesterol: { 'mmol/l': (v) => v, 'mg/dl': (v) => v * 0.02586 },
  ASAT: { 'ukat/l': (v) => v, 'u/l': (v) => v / 60, 'iu/l': (v) => v / 60, 'e/l': (v) => v / 60 },
  ALAT: { 'ukat/l': (v) => v, 'u/l': (v) => v / 60, 'iu/l': (v) => v / 60, 'e/l': (v) => v / 60 },
};

type Cell = ExcelJS.CellValue;

function cellText(v: Cell): string {
  if (v === null || v === undefined) return '';
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  if (v instanceof Date) return v.toISOString();
  if ('richText' in v) return v.richText.map((r) => r.text).join('');
  if ('text' in v) return String(v.text);
  if ('result' in v && v.result !== undefined) return cellText(v.result as Cell);
  return '';
}

function plain(v: Cell): Cell {
  if (v && typeof v === 'object' && !(v instanceof Date) && 'result' in v) return v.result as Cell;
  return v;
}

function normalize(text: string): string {
  return text.trim().toLowerCase().replace(/\s+/g, ' ');
}

export function analysisParameter(text: string): Parameter | undefined {
  let n = normalize(text)
    .replace(/\(.*?\)/g, '')
    .trim();
  // Swedish laboratory names start with the specimen: P- plasma, B- blood, S- serum, fP- fasting
  // plasma, vB-/kB-/aB- venous, capillary, arterial blood. Other specimens (U- urine) are not blood values.
  n = n.replace(/^(?:f?[pbs]|[vka]b)\s*-\s*/, '').trim();
  return ANALYSES[n];
}

function unitKey(text: string): string {
  return normalize(text)
    .replace(/\s/g, '')
    .replace(/^(?:µ|μ|u|mikro|micro)kat/, 'ukat');
}

function parseNumber(v: Cell): number | null {
  const p = plain(v);
  if (typeof p === 'number') return Number.isFinite(p) ? p : null;
  const t = cellText(p).trim().replace(',', '.');
  if (!/^-?\d+(\.\d+)?$/.test(t)) return null;
  return Number(t);
}

/** The instant of a sheet date: a date alone is taken as local noon. */
function parseSheetDate(v: Cell, tz: string): number | null {
  const p = plain(v);
  if (p instanceof Date) {
    // Spreadsheet dates carry wall-clock time without a zone; the library hands them over as UTC.
    const d = p;
    const hasTime = d.getUTCHours() !== 0 || d.getUTCMinutes() !== 0;
    return fromWallClock(
      tz,
      d.getUTCFullYear(),
      d.getUTCMonth() + 1,
      d.getUTCDate(),
      hasTime ? d.getUTCHours() : 12,
      hasTime ? d.getUTCMinutes() : 0,
    );
  }
  if (typeof p === 'number' && p > 20000 && p < 120000) {
    // A date serial that was not formatted as a date.
    return parseSheetDate(new Date(Math.round((p - 25569) * 86400000)), tz);
  }
  const t = cellText(p).trim();
  let m = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{1,2}):(\d{2}))?/.exec(t);
  let y: number, mo: number, d: number;
  let h: number | undefined, mi: number | undefined;
  if (m) {
    [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
    if (m[4] !== undefined) [h, mi] = [Number(m[4]), Number(m[5])];
  } else if ((m = /^(\d{1,2})[./](\d{1,2})[./](\d{4})(?: (\d{1,2}):(\d{2}))?$/.exec(t))) {
    [d, mo, y] = [Number(m[1]), Number(m[2]), Number(m[3])];
    if (m[4] !== undefined) [h, mi] = [Number(m[4]), Number(m[5])];
  } else return null;
  const probe = new Date(Date.UTC(y, mo - 1, d));
  if (y < 1900 || probe.getUTCMonth() !== mo - 1 || probe.getUTCDate() !== d || (h ?? 0) > 23 || (mi ?? 0) > 59) return null;
  return fromWallClock(tz, y, mo, d, h ?? 12, mi ?? 0);
}

type Columns = Record<keyof typeof HEADERS, number>;

/** The header row lies among the first rows of the sheet. */
const LAST_HEADER_ROW = 30;

/** The columns of the headers when the row holds at least those of date, analysis and result. */
function headerColumns(row: ExcelJS.Row): Columns | undefined {
  const found: Partial<Columns> = {};
  row.eachCell((cell, col) => {
    const text = normalize(cellText(cell.value));
    for (const [key, list] of Object.entries(HEADERS) as [keyof typeof HEADERS, string[]][]) {
      if (found[key] === undefined && list.includes(text)) found[key] = col;
    }
  });
  if (!found.date || !found.analysis || !found.result) return undefined;
  return { date: found.date, analysis: found.analysis, result: found.result, unit: found.unit ?? 0 };
}

function round(v: number, digits: number): number {
  const f = 10 ** digits;
  return Math.round(v * f) / f;
}

/** Reads the lab values of a sheet; results dated outside [1900, latest] or implausible for their parameter are left out. */
export async function readLabSheet(data: Buffer, tz: string, latest: number): Promise<LabValue[]> {
  await checkSheetLimits(data);
  const workbook = new ExcelJS.Workbook();
  try {
    await workbook.xlsx.load(data as unknown as Parameters<typeof workbook.xlsx.load>[0]);
  } catch {
    throw badRequest('The file is not a readable xlsx spreadsheet');
  }
  const sheet = workbook.worksheets[0];
  if (!sheet) throw badRequest('The spreadsheet has no sheet');

  // Only the rows the sheet holds: its row numbers may leave gaps of any size.
  const rows: ExcelJS.Row[] = [];
  sheet.eachRow((row) => rows.push(row));
  let columns: Columns | undefined;
  let header = 0;
  for (; header < rows.length && rows[header].number <= LAST_HEADER_ROW; header++) {
    columns = headerColumns(rows[header]);
    if (columns) break;
  }
  if (!columns) {
    throw badRequest('The sheet has no header row with the columns Datum, Analys, Resultat, Enhet (or Date, Analysis, Result, Unit)');
  }

  const out: LabValue[] = [];
  for (const row of rows.slice(header + 1)) {
    const param = analysisParameter(cellText(row.getCell(columns.analysis).value));
    if (!param) continue;
    const raw = parseNumber(row.getCell(columns.result).value);
    const ts = parseSheetDate(row.getCell(columns.date).value, tz);
    if (raw === null || ts === null) continue;
    const unit = columns.unit ? unitKey(cellText(row.getCell(columns.unit).value)) : '';
    let value = raw;
    if (unit) {
      const convert = CONVERSIONS[param]?.[unit];
      if (!convert) continue; // a unit we cannot turn into the kept one
      value = convert(raw);
    }
    if (ts < EARLIEST || ts > latest) continue;
    const kept = value === raw ? raw : round(value, 2);
    if (!isPlausible(param, kept)) continue;
    out.push({ param, ts, value: kept });
  }
  return out;
}
