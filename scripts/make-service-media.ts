/**
 * Makes the service stand-in's media, all drawn for this project: the demonstration accounts'
 * sample files (a medical record and an ECG report as PDFs, a lab-data sheet, a medical image)
 * and the 1177 walkthrough video, a short WebM recorded from a canvas in Chromium.
 * Run after changing them: `npx tsx scripts/make-service-media.ts`.
 */
import ExcelJS from 'exceljs';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';

import { chromiumArgs, findChromium } from '../e2e/chromium';

const root = path.resolve(__dirname, '..');
const samplesDir = path.join(root, 'service/media/samples');
const videosDir = path.join(root, 'service/media/videos');

/** A one-page PDF with a title and a few lines of text, its cross-reference table exact. */
function pdf(title: string, lines: string[]): Buffer {
  // Brackets delimit a PDF string and a backslash escapes inside one, so each of the three gets a
  // backslash before it: "ECG report (sample)" becomes "ECG report \(sample\)".
  const escape = (text: string) => text.replace(/[\\()]/g, (c) => `\\${c}`);
  // Td moves relative to the start of the previous line, so the offsets add up: the title sits at
  // y 780, the first line at 748, and the next ones at 730, 712 and 694. The first line takes no
  // move of its own because the font line before it has already moved down by 32.
  const content = [
    'BT /F1 20 Tf 56 780 Td',
    `(${escape(title)}) Tj`,
    '/F1 12 Tf 0 -32 Td',
    ...lines.map((line, index) => `${index === 0 ? '' : '0 -18 Td '}(${escape(line)}) Tj`),
    'ET',
    '0.016 0.643 0.667 RG 2 w 56 740 m 539 740 l S',
  ].join('\n');
  // The order is fixed: an object's number is its place here plus one, and references such as "5 0
  // R" (the page's content) and "/Root 1 0 R" in the trailer rely on it.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
    `<< /Length ${Buffer.byteLength(content)} >>\nstream\n${content}\nendstream`,
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, index) => {
    // The offset is taken before the object is appended, so it points at the object's first byte;
    // the first one is 9, the length of the header line.
    offsets.push(Buffer.byteLength(out));
    out += `${index + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = Buffer.byteLength(out);
  // The table counts one entry more than there are objects, because entry 0 is the head of the
  // free list. Each entry must be exactly 20 bytes, hence the zero padding to ten digits and the
  // space before the newline: "0000000009 00000 n ".
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  out += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  // Lengths and offsets above were counted as UTF-8 while the bytes are written as Latin-1. The
  // two agree for ASCII, so keep titles and lines to ASCII or the cross-reference table no longer
  // fits.
  return Buffer.from(out, 'latin1');
}

/**
 * Results go in as numbers, while dates and reference intervals stay text, the latter with a
 * Swedish decimal comma.
 */
async function labSheet(): Promise<Buffer> {
  const workbook = new ExcelJS.Workbook();
  const sheet = workbook.addWorksheet('Provsvar');
  sheet.addRow(['Datum', 'Analys', 'Resultat', 'Enhet', 'Referensintervall']);
  const rows: [string, string, number, string, string][] = [
    ['2024-01-15', 'P-Glukos', 5.4, 'mmol/L', '4,0-6,0'],
    ['2024-01-15', 'B-HbA1c', 38, 'mmol/mol', '27-42'],
    ['2024-01-15', 'P-Kolesterol', 4.8, 'mmol/L', '<5,0'],
    ['2024-01-15', 'P-ASAT', 0.45, 'µkat/L', '<0,60'],
    ['2024-01-15', 'P-ALAT', 0.52, 'µkat/L', '<0,75'],
    ['2024-06-10', 'P-Glukos', 5.9, 'mmol/L', '4,0-6,0'],
    ['2024-06-10', 'B-HbA1c', 41, 'mmol/mol', '27-42'],
  ];
  for (const row of rows) sheet.addRow(row);
  return Buffer.from(await workbook.xlsx.writeBuffer());
}

/** Draws in the page: the medical image (a stylised chest picture) as a JPEG data address. */
function drawImage(): string {
  // Playwright sends this function's source to the page, so it can use only its own variables and
  // the page's globals, no import or constant of this module. The same holds for recordVideo.
  const canvas = document.createElement('canvas');
  canvas.width = 480;
  canvas.height = 600;
  const g = canvas.getContext('2d')!;
  const backdrop = g.createRadialGradient(240, 300, 40, 240, 300, 360);
  backdrop.addColorStop(0, '#2b2f4a');
  backdrop.addColorStop(1, '#05040f');
  g.fillStyle = backdrop;
  g.fillRect(0, 0, 480, 600);
  g.strokeStyle = 'rgba(230, 236, 255, 0.75)';
  g.lineWidth = 10;
  g.beginPath();
  g.moveTo(240, 60);
  g.lineTo(240, 560);
  g.stroke();
  // Nine pairs of curves run from y 150 down to 486, thinning from 9 to 5. The side factor mirrors
  // each about the centre line at x 240, so a pair ends at x 70 and x 410.
  for (let i = 0; i < 9; i += 1) {
    const y = 150 + i * 42;
    g.lineWidth = 9 - i * 0.5;
    for (const side of [-1, 1]) {
      g.beginPath();
      g.moveTo(240, y);
      g.bezierCurveTo(240 + side * 120, y - 30, 240 + side * 190, y + 10, 240 + side * 170, y + 60);
      g.stroke();
    }
  }
  g.fillStyle = 'rgba(4, 164, 170, 0.35)';
  g.beginPath();
  g.ellipse(275, 360, 70, 90, -0.4, 0, Math.PI * 2);
  g.fill();
  g.fillStyle = '#ffffff';
  g.font = '16px sans-serif';
  g.fillText('CORVINA SAMPLE', 20, 580);
  return canvas.toDataURL('image/jpeg', 0.82);
}

/** Records in the page: the walkthrough, four steps on the app's colours, as WebM (base64). */
async function recordVideo(): Promise<string> {
  const width = 320;
  const height = 512;
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  document.body.appendChild(canvas);
  const g = canvas.getContext('2d')!;
  const steps = ['Sign in to 1177', 'Open your lab results', 'Export them as a spreadsheet', 'Upload the file in Corvina'];
  const stepMs = 1500;
  const stream = canvas.captureStream(25);
  const recorder = new MediaRecorder(stream, { mimeType: 'video/webm;codecs=vp8', videoBitsPerSecond: 250_000 });
  const chunks: Blob[] = [];
  // Set before the recorder starts, so that no chunk is missed.
  recorder.ondataavailable = (event) => chunks.push(event.data);
  const started = performance.now();
  const draw = () => {
    const elapsed = performance.now() - started;
    // The last tick draws once the four steps' 6000 ms have passed, where the division gives 4;
    // the clamp keeps it on the last step instead of reading past the list.
    const step = Math.min(steps.length - 1, Math.floor(elapsed / stepMs));
    const within = (elapsed % stepMs) / stepMs;
    g.fillStyle = '#181144';
    g.fillRect(0, 0, width, height);
    g.fillStyle = '#04A4AA';
    g.beginPath();
    g.arc(width / 2, 190, 50 + 8 * Math.sin(within * Math.PI), 0, Math.PI * 2);
    g.fill();
    g.fillStyle = '#ffffff';
    g.font = 'bold 44px sans-serif';
    g.textAlign = 'center';
    g.fillText(String(step + 1), width / 2, 206);
    g.font = '20px sans-serif';
    g.fillText(steps[step], width / 2, 320);
    g.fillStyle = '#716D8C';
    g.fillRect(40, 420, width - 80, 6);
    g.fillStyle = '#04A4AA';
    // The bar grows evenly over all steps: at 2250 ms step is 1 and within is 0.5, so it is 240 *
    // 1.5 / 4 = 90 wide.
    g.fillRect(40, 420, ((width - 80) * (step + within)) / steps.length, 6);
  };
  // Resolves on the stop event, which the recorder fires after it has delivered its last chunk, so
  // the list is complete when the bytes are joined below.
  await new Promise<void>((resolve) => {
    recorder.onstop = () => resolve();
    recorder.start(500);
    // The canvas stream carries what is painted, so drawing has to go on in real time for the
    // whole recording; 40 ms a tick matches the 25 frames a second asked for.
    const timer = setInterval(() => {
      draw();
      if (performance.now() - started > steps.length * stepMs) {
        clearInterval(timer);
        recorder.stop();
      }
    }, 40);
  });
  const bytes = new Uint8Array(await new Blob(chunks, { type: 'video/webm' }).arrayBuffer());
  // What the page returns must survive serialisation, so the bytes travel as base64. btoa wants
  // one character per byte, and adding them one at a time avoids a call with more arguments than
  // the engine accepts.
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

async function main() {
  mkdirSync(samplesDir, { recursive: true });
  mkdirSync(videosDir, { recursive: true });
  writeFileSync(
    path.join(samplesDir, 'MedicalRecords.pdf'),
    pdf('Medical record (sample)', [
      'Corvina demonstration account',
      'Visit: 15 January 2024, health centre',
      'Blood pressure 124/78 mmHg, pulse 64/min',
      'No changes to medication.',
    ]),
  );
  writeFileSync(
    path.join(samplesDir, 'ECGReport.pdf'),
    pdf('ECG report (sample)', [
      'Corvina demonstration account',
      'Recorded: 10 June 2024',
      'Sinus rhythm, 62 beats per minute',
      'PR 160 ms, QRS 90 ms, QTc 410 ms: within normal limits.',
    ]),
  );
  writeFileSync(path.join(samplesDir, 'LabData.xlsx'), await labSheet());

  const executablePath = findChromium();
  // Checked only after the PDFs and the sheet are written, so those exist even when no browser is
  // found.
  if (!executablePath) throw new Error('no Chromium on PATH or at CHROMIUM_PATH');
  const browser = await chromium.launch({ executablePath, args: chromiumArgs });
  try {
    const page = await browser.newPage();
    // The script runner names inner functions through a helper the page does not have.
    await page.setContent('<!doctype html><html><body></body></html>');
    // Given as a string, so the runner leaves it as it is. It must come before both functions are
    // evaluated, as they may call the helper.
    await page.evaluate('window.__name = (f) => f');
    const jpeg = await page.evaluate(drawImage);
    // The data address is "data:image/jpeg;base64," and then the payload; base64 has no comma, so
    // the second part is the whole picture.
    writeFileSync(path.join(samplesDir, 'MedicalImage.jpg'), Buffer.from(jpeg.split(',')[1], 'base64'));
    // Waits for the page's promise, so this takes the six seconds that the recording lasts.
    const webm = await page.evaluate(recordVideo);
    writeFileSync(path.join(videosDir, '1177-walkthrough-video.webm'), Buffer.from(webm, 'base64'));
  } finally {
    await browser.close();
  }
}

void main();
