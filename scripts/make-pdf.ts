// Writes one of the development backend's sample books to a file: tsx scripts/make-pdf.ts small|large OUT.pdf
import { writeFileSync } from 'node:fs';
import { LARGE_BOOK, SMALL_BOOK, makePdf } from '../devserver/pdfMaker';

const [which = 'small', out = `${which}.pdf`] = process.argv.slice(2);
const bytes = makePdf(which === 'large' ? LARGE_BOOK : SMALL_BOOK);
writeFileSync(out, bytes);
process.stdout.write(`${out}: ${(bytes.byteLength / 1024 / 1024).toFixed(1)} MiB\n`);
