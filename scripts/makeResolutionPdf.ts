// Writes the stand-in's complaint resolution document: a small, valid PDF of two pages in the
// standard Helvetica font, so no font file is embedded. The output is committed; run this only to
// change the document:  npx tsx scripts/makeResolutionPdf.ts
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const out = join(
  dirname(fileURLToPath(import.meta.url)),
  '..',
  'server',
  'demo',
  'documents',
  'resolution.pdf',
);

const pages: string[][] = [
  [
    'Veltra Service - Complaint Resolution',
    '',
    'Complaint ID: CMP-3104',
    'Service ID: SRV-1017',
    '',
    'Body work: paint scratch on the rear door - repainted.',
    'Noise: rattle from the dashboard - clip replaced.',
    '',
    'Page 1 of 2',
  ],
  [
    'Resolution remarks',
    '',
    'The customer inspected the car and accepted the work.',
    'Resolved by the service manager.',
    '',
    'Page 2 of 2',
  ],
];

// Text in a PDF string: backslash and parentheses are escaped; the texts above are ASCII.
const pdfString = (text: string): string => `(${text.replace(/[\\()]/g, (c) => `\\${c}`)})`;

function contentOf(lines: string[]): string {
  const ops = ['BT', '/F1 18 Tf', '72 760 Td', '22 TL'];
  lines.forEach((line, i) => {
    if (i === 1) ops.push('/F1 13 Tf');
    ops.push(`${pdfString(line)} Tj T*`);
  });
  ops.push('ET');
  return ops.join('\n');
}

// Objects: 1 catalog, 2 page tree, 3 font, then a page and its content stream per page.
const objects: string[] = [];
const pageIds = pages.map((_, i) => 4 + i * 2);
objects[1] = '<< /Type /Catalog /Pages 2 0 R >>';
objects[2] = `<< /Type /Pages /Kids [${pageIds.map((id) => `${id} 0 R`).join(' ')}] /Count ${pages.length} >>`;
objects[3] = '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>';
pages.forEach((lines, i) => {
  const pageId = pageIds[i];
  const content = contentOf(lines);
  objects[pageId] =
    `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] ` +
    `/Resources << /Font << /F1 3 0 R >> >> /Contents ${pageId + 1} 0 R >>`;
  objects[pageId + 1] =
    `<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}\nendstream`;
});

let body = '%PDF-1.4\n';
const offsets: number[] = [];
for (let id = 1; id < objects.length; id++) {
  offsets[id] = Buffer.byteLength(body, 'latin1');
  body += `${id} 0 obj\n${objects[id]}\nendobj\n`;
}
const xrefAt = Buffer.byteLength(body, 'latin1');
body += `xref\n0 ${objects.length}\n0000000000 65535 f \n`;
for (let id = 1; id < objects.length; id++) body += `${String(offsets[id]).padStart(10, '0')} 00000 n \n`;
body += `trailer\n<< /Size ${objects.length} /Root 1 0 R >>\nstartxref\n${xrefAt}\n%%EOF\n`;

writeFileSync(out, Buffer.from(body, 'latin1'));
console.log(`wrote ${out} (${Buffer.byteLength(body, 'latin1')} bytes, ${pages.length} pages)`);
