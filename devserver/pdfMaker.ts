// Our own sample books: plain PDF 1.4 files written byte by byte, with a heading, lines of text, a few
// shapes and, per page, an uncompressed picture whose size sets the file's weight.

export interface PdfRecipe {
  readonly pages: number;
  readonly title: string;
  /** The side of each page's square RGB picture, in pixels (its bytes are side² × 3). */
  readonly pictureSide: number;
}

const LINES = [
  'Chapter review: limits, derivatives and integrals.',
  'Each section closes with worked examples and exercises.',
  'Read the definitions first, then try the problems alone.',
  'Answers and hints are collected at the end of the book.',
];

function escapeText(text: string): string {
  return text.replace(/[\\()]/g, (c) => `\\${c}`);
}

function pageContent(page: number, recipe: PdfRecipe): string {
  const ops = [
    'q 0.192 0.820 0.678 rg 40 760 515 50 re f Q',
    `BT /F1 22 Tf 1 1 1 rg 56 778 Td (${escapeText(recipe.title)}) Tj ET`,
    `BT /F1 16 Tf 0 0 0 rg 56 720 Td (Page ${page} of ${recipe.pages}) Tj ET`,
  ];
  LINES.forEach((line, i) => ops.push(`BT /F1 12 Tf 0.2 0.2 0.2 rg 56 ${690 - i * 20} Td (${escapeText(line)}) Tj ET`));
  ops.push('q 0.8 0.8 0.8 RG 1 w 56 600 m 539 600 l S Q');
  ops.push(`q 420 0 0 420 87 140 cm /Im${page} Do Q`);
  ops.push(`q 0.192 0.820 0.678 RG 3 w 87 140 420 420 re S Q`);
  ops.push(`BT /F1 10 Tf 0.5 0.5 0.5 rg 280 60 Td (- ${page} -) Tj ET`);
  return ops.join('\n');
}

/** The picture of one page: a gradient tinted by the page number, so every page differs. */
function picture(page: number, side: number): Uint8Array {
  const bytes = new Uint8Array(side * side * 3);
  const tint = (page * 47) % 256;
  let at = 0;
  for (let y = 0; y < side; y += 1) {
    for (let x = 0; x < side; x += 1) {
      bytes[at] = (x * 255) / side;
      bytes[at + 1] = (y * 255) / side;
      bytes[at + 2] = tint ^ ((x >> 3) & 1 ? 0x40 : 0);
      at += 3;
    }
  }
  return bytes;
}

/** A complete PDF file: catalogue, page tree, one font, then per page its object, content and picture. */
export function makePdf(recipe: PdfRecipe): Uint8Array {
  const chunks: Uint8Array[] = [];
  const offsets: number[] = [];
  let length = 0;
  const put = (part: string | Uint8Array): void => {
    const bytes = typeof part === 'string' ? Buffer.from(part, 'latin1') : part;
    chunks.push(bytes);
    length += bytes.byteLength;
  };
  const object = (id: number, body: string | Uint8Array[]): void => {
    offsets[id] = length;
    put(`${id} 0 obj\n`);
    if (typeof body === 'string') put(body);
    else body.forEach(put);
    put('\nendobj\n');
  };

  const pageId = (i: number): number => 4 + i * 3;
  put('%PDF-1.4\n%\xe2\xe3\xcf\xd3\n');
  object(1, '<< /Type /Catalog /Pages 2 0 R >>');
  const kids = Array.from({ length: recipe.pages }, (_, i) => `${pageId(i)} 0 R`).join(' ');
  object(2, `<< /Type /Pages /Kids [${kids}] /Count ${recipe.pages} >>`);
  object(3, '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>');
  for (let i = 0; i < recipe.pages; i += 1) {
    const page = i + 1;
    const id = pageId(i);
    object(id, `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 3 0 R >> /XObject << /Im${page} ${id + 2} 0 R >> >> /Contents ${id + 1} 0 R >>`);
    const content = pageContent(page, recipe);
    object(id + 1, `<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}\nendstream`);
    const pixels = picture(page, recipe.pictureSide);
    object(id + 2, [
      Buffer.from(`<< /Type /XObject /Subtype /Image /Width ${recipe.pictureSide} /Height ${recipe.pictureSide} /ColorSpace /DeviceRGB /BitsPerComponent 8 /Length ${pixels.byteLength} >>\nstream\n`, 'latin1'),
      pixels,
      Buffer.from('\nendstream', 'latin1'),
    ]);
  }
  const count = pageId(recipe.pages);
  const xref = length;
  put(`xref\n0 ${count}\n0000000000 65535 f \n`);
  for (let id = 1; id < count; id += 1) put(`${String(offsets[id] ?? 0).padStart(10, '0')} 00000 n \n`);
  put(`trailer\n<< /Size ${count} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`);
  return Buffer.concat(chunks);
}

/** The five-page book and the 300-page one of about 30 MB. */
export const SMALL_BOOK: PdfRecipe = { pages: 5, title: 'Talvora sample book', pictureSide: 64 };
export const LARGE_BOOK: PdfRecipe = { pages: 300, title: 'Talvora big book', pictureSide: 186 };
