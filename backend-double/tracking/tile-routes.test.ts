/*
 * Starts one backend double for all the cases and fetches tiles from it over HTTP, checking the
 * PNG down to its unpacked pixel rows, the refusal outside a zoom level and the failure switch of
 * one engine. Because the cases share that double, a switch set in one has to be put back.
 */
import { inflateSync } from 'node:zlib';

import { startBackendDouble, type BackendDouble } from '../server';

let double: BackendDouble;

beforeAll(async () => {
  double = await startBackendDouble({ port: 0, log: () => {} });
});

afterAll(async () => {
  await double.close();
});

function readPng(bytes: Buffer) {
  expect(bytes.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  // The 8-byte signature, the chunk length and the chunk type come first, 4 bytes each for the
  // last two, so the width starts at offset 16.
  const width = bytes.readUInt32BE(16);
  const height = bytes.readUInt32BE(20);
  const idatAt = bytes.indexOf('IDAT');
  // A chunk's length sits in the four bytes before its type.
  const length = bytes.readUInt32BE(idatAt - 4);
  const rows = inflateSync(bytes.subarray(idatAt + 4, idatAt + 4 + length));
  return { width, height, rows };
}

describe('generated tiles', () => {
  it.each(['/tiles/osm/15/21093/12945.png', '/tiles/carto/rastertiles/voyager/15/21093/12945.png', '/tiles/carto/dark_all/3/7/0.png'])('serves %s as a 256 px PNG', async (path) => {
    const answer = await fetch(`${double.origin}${path}`);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toBe('image/png');
    const { width, height, rows } = readPng(Buffer.from(await answer.arrayBuffer()));
    expect([width, height]).toEqual([256, 256]);
    // A row is one filter byte plus three bytes per pixel, 769 bytes, which makes 196864 for 256
    // rows.
    expect(rows.length).toBe(256 * (1 + 256 * 3));
  });

  it('answers 404 for a tile outside the zoom level', async () => {
    expect((await fetch(`${double.origin}/tiles/osm/3/8/0.png`)).status).toBe(404);
  });

  it('fails every tile of an engine when told to', async () => {
    double.state.tiles.failing.osm = true;
    expect((await fetch(`${double.origin}/tiles/osm/15/1/1.png`)).status).toBe(503);
    expect((await fetch(`${double.origin}/tiles/carto/dark_all/15/1/1.png`)).status).toBe(200);
    double.state.tiles.failing.osm = false;
  });
});
