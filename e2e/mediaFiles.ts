// Small media and document files made in the tests, in the shape Playwright's file pickers take.
import * as XLSX from '@e965/xlsx';
import { deflateSync } from 'node:zlib';

export interface FixtureFile {
  name: string;
  mimeType: string;
  buffer: Buffer;
}

/**
 * Strings are stored as UTF-8, while a Buffer is passed on as it is, without a copy.
 */
export const picked = (name: string, mimeType: string, content: Buffer | string): FixtureFile => ({
  name,
  mimeType,
  buffer: typeof content === 'string' ? Buffer.from(content, 'utf8') : content,
});

/** A mono 16-bit WAV at 8 kHz of a sine tone at a given level (0..1). */
export function wavBytes(seconds: number, frequency = 440, level = 0.8): Buffer {
  const rate = 8000;
  // Half a second gives 4000 samples, so 8000 data bytes and a file of 8044 with the 44-byte
  // header.
  const samples = Math.round(seconds * rate);
  const buffer = Buffer.alloc(44 + samples * 2);
  buffer.write('RIFF', 0);
  // The RIFF size leaves out the first 8 bytes of the file: 44 + data - 8 is 36 + data.
  buffer.writeUInt32LE(36 + samples * 2, 4);
  buffer.write('WAVEfmt ', 8);
  // The format block is 16 bytes long: PCM, one channel, the rate, 16000 bytes a second, 2 bytes a
  // sample, 16 bits. The byte rate and sample size must agree with the rate and bit depth, or
  // players misjudge the duration.
  buffer.writeUInt32LE(16, 16);
  buffer.writeUInt16LE(1, 20);
  buffer.writeUInt16LE(1, 22);
  buffer.writeUInt32LE(rate, 24);
  buffer.writeUInt32LE(rate * 2, 28);
  buffer.writeUInt16LE(2, 32);
  buffer.writeUInt16LE(16, 34);
  buffer.write('data', 36);
  buffer.writeUInt32LE(samples * 2, 40);
  // At level 0.8 samples stay within ±26214. A level above 1 could leave the 16-bit range, where
  // `writeInt16LE` throws.
  for (let i = 0; i < samples; i++) buffer.writeInt16LE(Math.round(Math.sin((2 * Math.PI * frequency * i) / rate) * level * 32767), 44 + i * 2);
  return buffer;
}

export const wavFile = (name: string, seconds: number, frequency = 440, level = 0.8): FixtureFile =>
  picked(name, 'audio/wav', wavBytes(seconds, frequency, level));

/**
 * One CRC-32 remainder per byte value, worked out bit by bit once, so that `crc32` needs a single
 * lookup per byte.
 */
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  // XOR yields a signed number in JavaScript; the final shift makes it unsigned again, as
  // `writeUInt32BE` rejects negative values.
  return (c ^ 0xffffffff) >>> 0;
}
/**
 * The length field counts the data alone, while the checksum covers type and data but not the
 * length, hence the slice from byte 4.
 */
function pngChunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])));
  return Buffer.concat([head, data, crc]);
}

/** An opaque RGB PNG of one colour. */
export function pngBytes(width: number, height: number, rgb: [number, number, number]): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // 8 bits per channel and colour type 2 (RGB without alpha), then the default compression, filter
  // and interlace methods.
  header.set([8, 2, 0, 0, 0], 8);
  // A PNG row starts with its filter byte, 0 for none. Two red pixels make 7 bytes: 0, 255, 0, 0,
  // 255, 0, 0.
  const row = Buffer.concat([Buffer.from([0]), Buffer.alloc(width * 3).map((_, i) => rgb[i % 3])]);
  const pixels = Buffer.concat(Array.from({ length: height }, () => row));
  // IHDR has to come first and IEND last. `deflateSync` gives the zlib-wrapped stream that IDAT
  // requires, which raw deflate would not.
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', deflateSync(pixels)),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

export const pngFile = (name: string, width: number, height: number, rgb: [number, number, number]): FixtureFile =>
  picked(name, 'image/png', pngBytes(width, height, rgb));

/** A PDF of 612 × 792-unit pages, each showing its text. */
export function pdfBytes(pageTexts: string[]): Buffer {
  // Indexed by PDF object number. Slot 0 stays empty, so the array's length is also the entry
  // count the xref table and trailer need.
  const objects: string[] = [];
  // A page takes an even number and its content stream the next one: two pages are objects 4 and
  // 6, with streams 5 and 7.
  const pageIds = pageTexts.map((_, i) => 4 + i * 2);
  objects[1] = '<< /Type /Catalog /Pages 2 0 R >>';
  objects[2] = `<< /Type /Pages /Kids [${pageIds.map((id) => `${id} 0 R`).join(' ')}] /Count ${pageTexts.length} >>`;
  objects[3] = '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>';
  pageIds.forEach((id, i) => {
    // The text lands unescaped in a PDF string, so it should hold no backslash or unpaired
    // parenthesis.
    const stream = `BT /F1 48 Tf 100 600 Td (${pageTexts[i]}) Tj ET`;
    objects[id] = `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Resources << /Font << /F1 3 0 R >> >> /Contents ${id + 1} 0 R >>`;
    objects[id + 1] = `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`;
  });
  let text = '%PDF-1.4\n';
  const offsets: number[] = [];
  for (let id = 1; id < objects.length; id++) {
    // A string length serves as a byte offset because the result is written as latin1, one byte
    // per character.
    offsets[id] = text.length;
    text += `${id} 0 obj\n${objects[id]}\nendobj\n`;
  }
  const xref = text.length;
  text += `xref\n0 ${objects.length}\n0000000000 65535 f \n`;
  // Xref entries are exactly 20 bytes, so the padding and the space before the newline matter.
  // Object 1 follows the 9-byte header line and gets 0000000009.
  for (let id = 1; id < objects.length; id++) text += `${String(offsets[id]).padStart(10, '0')} 00000 n \n`;
  text += `trailer\n<< /Size ${objects.length} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(text, 'latin1');
}

/** A PDF whose pages each show their number. */
export const pdfFile = (name: string, pages: number): FixtureFile =>
  picked(name, 'application/pdf', pdfBytes(Array.from({ length: pages }, (_, i) => `Page ${i + 1}`)));

/** A workbook with one sheet per entry, each given as rows of cells. */
export function xlsxBytes(sheets: Record<string, unknown[][]>): Buffer {
  const workbook = XLSX.utils.book_new();
  for (const [sheetName, rows] of Object.entries(sheets)) XLSX.utils.book_append_sheet(workbook, XLSX.utils.aoa_to_sheet(rows), sheetName);
  return Buffer.from(XLSX.write(workbook, { type: 'buffer', bookType: 'xlsx' }) as Buffer);
}

export const xlsxFile = (name: string, sheets: Record<string, unknown[][]>): FixtureFile =>
  picked(name, 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet', xlsxBytes(sheets));

/**
 * Declared on the document's root, so a body given to `docxFile` may use the `w:` and `r:`
 * prefixes without declaring them.
 */
const wordNamespace = 'xmlns:w="http://schemas.openxmlformats.org/wordprocessingml/2006/main" xmlns:r="http://schemas.openxmlformats.org/officeDocument/2006/relationships"';

/** A .docx file whose body is the given WordprocessingML, with hyperlink targets by relationship id. */
export function docxFile(name: string, bodyXml: string, links: Record<string, string> = {}): FixtureFile {
  // A .docx is a ZIP archive of XML parts; the spreadsheet library's container helper builds it,
  // so no other ZIP package is needed.
  const zip = XLSX.CFB.utils.cfb_new();
  const add = (path: string, xml: string) => XLSX.CFB.utils.cfb_add(zip, path, Buffer.from(`<?xml version="1.0" encoding="UTF-8" standalone="yes"?>${xml}`));
  add(
    '[Content_Types].xml',
    '<Types xmlns="http://schemas.openxmlformats.org/package/2006/content-types"><Default Extension="rels" ContentType="application/vnd.openxmlformats-package.relationships+xml"/><Default Extension="xml" ContentType="application/xml"/><Override PartName="/word/document.xml" ContentType="application/vnd.openxmlformats-officedocument.wordprocessingml.document.main+xml"/></Types>',
  );
  const relationships = (items: string) => `<Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships">${items}</Relationships>`;
  add('_rels/.rels', relationships('<Relationship Id="rId1" Type="http://schemas.openxmlformats.org/officeDocument/2006/relationships/officeDocument" Target="word/document.xml"/>'));
  // The keys of `links` must equal the `r:id` values used in the body. Targets go into the XML as
  // given, so an ampersand must arrive already escaped.
  add(
    'word/_rels/document.xml.rels',
    relationships(
      Object.entries(links)
        .map(([id, target]) => `<Relationship Id="${id}" Type="http://schemas.openxmlformats.org/officeDocument/2006/relationships/hyperlink" Target="${target}" TargetMode="External"/>`)
        .join(''),
    ),
  );
  add('word/document.xml', `<w:document ${wordNamespace}><w:body>${bodyXml}</w:body></w:document>`);
  const buffer = Buffer.from(XLSX.CFB.write(zip, { fileType: 'zip', type: 'buffer' }) as Buffer);
  return { name, mimeType: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document', buffer };
}

/**
 * The text is inserted as XML, so special characters must be escaped by the caller. The space
 * attribute keeps leading and trailing blanks.
 */
export const wordParagraph = (text: string) => `<w:p><w:r><w:t xml:space="preserve">${text}</w:t></w:r></w:p>`;
