import { deflateSync } from 'node:zlib';

import { crc32 } from '../crc32';

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** An RGB PNG of `size` × `size` pixels whose colours come from `pixel(x, y)`. */
export function encodePng(size: number, pixel: (x: number, y: number) => [number, number, number]): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // truecolour
  const rows = Buffer.alloc(size * (1 + size * 3));
  for (let y = 0; y < size; y += 1) {
    const start = y * (1 + size * 3);
    rows[start] = 0; // no filter
    for (let x = 0; x < size; x += 1) {
      const [r, g, b] = pixel(x, y);
      rows.set([r, g, b], start + 1 + x * 3);
    }
  }
  return Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), chunk('IHDR', header), chunk('IDAT', deflateSync(rows)), chunk('IEND', Buffer.alloc(0))]);
}

type Rgb = [number, number, number];

const STYLES: Record<string, { ground: Rgb; grid: Rgb }> = {
  osm: { ground: [242, 239, 233], grid: [200, 196, 188] },
  voyager: { ground: [250, 248, 245], grid: [214, 220, 228] },
  dark: { ground: [38, 42, 51], grid: [70, 76, 90] },
};

/** A plain generated tile: a ground colour, a road grid and a border, shaded a little by its place. */
export function generatedTile(style: keyof typeof STYLES, z: number, x: number, y: number): Buffer {
  const { ground, grid } = STYLES[style];
  const shade = ((x * 7 + y * 13 + z) % 5) * 2;
  return encodePng(256, (px, py) => {
    if (px === 0 || py === 0) return grid;
    if (px % 64 === 32 || py % 64 === 32) return grid;
    return [ground[0] - shade, ground[1] - shade, ground[2] - shade];
  });
}
