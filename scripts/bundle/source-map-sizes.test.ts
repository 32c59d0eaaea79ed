/*
 * Checks the decoding of source-map segments and the sharing out of a bundle's bytes among its
 * sources. The small bundles are written by hand, with mappings that can be traced digit by digit.
 */
import { bytesBySource, decodeSegment, UNMAPPED } from './source-map-sizes';

describe('decodeSegment', () => {
  // In "uBEAA", u is 46: its low five bits give 14 and its high bit says the number goes on. B
  // adds 1 × 32, making 46; the lowest bit is the sign, so the field is 46 / 2 = 23.
  it.each([
    ['AAAA', [0, 0, 0, 0]],
    ['C', [1]],
    ['D', [-1]],
    ['gB', [16]],
    ['AAgBC', [0, 0, 16, 1]],
    ['uBEAA', [23, 2, 0, 0]],
  ])('%s decodes to %j', (text, fields) => {
    expect(decodeSegment(text)).toEqual(fields);
  });

  // "!" is no base64 digit; "g" is 32, a continuation bit with no digit after it.
  it.each(['!', 'g'])('refuses the malformed segment %s', (text) => {
    expect(() => decodeSegment(text)).toThrow();
  });
});

describe('bytesBySource', () => {
  const sources = ['/src/a.ts', '/node_modules/pkg/glyphs.json', '/src/b.ts'];

  it('gives each module its wrapper, a JSON module without mappings its own source, and the start calls to nobody', () => {
    const code = ['__d(function(){var a=1},0,[]);', '__d(function(){x={"k":1}},1,[]);', '__d(function(){b()},2,[]);', '__r(0);'].join('\n');
    // Line 0 maps from column 4 to a.ts; line 1 has no mapping; line 2 maps from column 4 to b.ts.
    const sizes = bytesBySource(code, { sources, mappings: 'IAAA;;IEAA;' });
    expect(sizes.get('/src/a.ts')).toBe('__d(function(){var a=1},0,[]);\n'.length);
    // With no segment of its own, this module takes the source after the previous module's: index
    // 0 + 1 = 1.
    expect(sizes.get('/node_modules/pkg/glyphs.json')).toBe('__d(function(){x={"k":1}},1,[]);\n'.length);
    expect(sizes.get('/src/b.ts')).toBe('__d(function(){b()},2,[]);\n'.length);
    expect(sizes.get(UNMAPPED)).toBe('__r(0);'.length);
    // No byte is lost or counted twice, newlines included.
    expect([...sizes.values()].reduce((sum, bytes) => sum + bytes, 0)).toBe(Buffer.byteLength(code));
  });

  it('counts Persian text in UTF-8 bytes and splits a line between the sources its segments name', () => {
    const code = '__d(function(){t="سلام";u=2},0,[]);';
    // a.ts from column 0, b.ts from the column after the Persian text.
    const split = code.indexOf(';u');
    // "uBEAA": 23 columns on, two sources on.
    expect(split).toBe(23);
    const sizes = bytesBySource(code, { sources, mappings: 'AAAA,uBEAA' });
    expect(sizes.get('/src/a.ts')).toBe(Buffer.byteLength(code.slice(0, split)));
    expect(sizes.get('/src/b.ts')).toBe(Buffer.byteLength(code.slice(split)));
  });
});
