import QRCode from 'qrcode';

/** The dark (true) and light modules of a QR Code of the text, row 0 at the top, without its quiet zone. */
export function generateQrMatrix(text: string): boolean[][] {
  // Byte mode carries the text as UTF-8, so Persian names come back out of a reader unchanged.
  const { modules } = QRCode.create([{ data: new TextEncoder().encode(text), mode: 'byte' }], { errorCorrectionLevel: 'M' });
  const rows: boolean[][] = [];
  for (let row = 0; row < modules.size; row += 1) {
    const cells: boolean[] = [];
    for (let column = 0; column < modules.size; column += 1) cells.push(Boolean(modules.get(row, column)));
    rows.push(cells);
  }
  return rows;
}
