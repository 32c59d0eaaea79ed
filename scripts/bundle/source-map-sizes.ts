const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT_OF = new Map([...BASE64].map((char, index) => [char, index]));

/** Decodes one mapping segment's base64 VLQ fields. */
export function decodeSegment(text: string): number[] {
  const fields: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of text) {
    const digit = DIGIT_OF.get(char);
    if (digit === undefined) throw new Error(`Bad source-map character "${char}"`);
    value += (digit & 31) * 2 ** shift;
    if (digit & 32) {
      shift += 5;
      continue;
    }
    fields.push(value % 2 === 1 ? -(value - 1) / 2 : value / 2);
    value = 0;
    shift = 0;
  }
  if (shift !== 0) throw new Error('Source-map segment ends inside a number');
  return fields;
}

export type SourceMap = { sources: string[]; mappings: string };

export const UNMAPPED = '(unmapped)';

const MODULE_START = '__d(';
// The lines after the last module: the start calls and the source-map comments.
const TRAILER_START = /^(__r\(|\/\/# )/;

type Block = { isModule: boolean; source?: number; unmapped: number };

/**
 * Minified bytes (UTF-8) of the generated code owed to each source file. A byte between one mapping
 * segment and the next goes to that segment's source. Metro writes one module per `__d(` line
 * group and lists sources in module order, so a module's unmapped bytes (its wrapper, or all of a
 * JSON module, which has no mappings) go to its own source: the one it maps to, else the next in
 * order after the previous module's.
 */
export function bytesBySource(code: string, map: SourceMap): Map<string, number> {
  const sizes = new Map<string, number>();
  const add = (source: string, bytes: number) => {
    if (bytes > 0) sizes.set(source, (sizes.get(source) ?? 0) + bytes);
  };
  const mappingLines = map.mappings.split(';');
  let sourceIndex = 0;
  let lastModuleSource = -1;
  let block: Block = { isModule: false, unmapped: 0 };
  const closeBlock = () => {
    let owner = block.source;
    if (owner === undefined && block.isModule) owner = lastModuleSource + 1;
    if (block.isModule && owner !== undefined) lastModuleSource = owner;
    add(owner === undefined ? UNMAPPED : (map.sources[owner] ?? UNMAPPED), block.unmapped);
  };
  const lines = code.split('\n');
  lines.forEach((line, lineIndex) => {
    if (line.startsWith(MODULE_START) || (block.isModule && TRAILER_START.test(line))) {
      closeBlock();
      block = { isModule: line.startsWith(MODULE_START), unmapped: 0 };
    }
    if (lineIndex < lines.length - 1) block.unmapped += 1;
    const segments = (mappingLines[lineIndex] ?? '').split(',').filter((segment) => segment !== '');
    let column = 0;
    let cut = 0;
    let owner: number | undefined;
    const give = (end?: number) => {
      const bytes = Buffer.byteLength(line.slice(cut, end));
      if (owner === undefined) block.unmapped += bytes;
      else add(map.sources[owner] ?? UNMAPPED, bytes);
    };
    for (const segment of segments) {
      const fields = decodeSegment(segment);
      column += fields[0];
      give(column);
      cut = column;
      if (fields.length >= 4) {
        sourceIndex += fields[1];
        owner = sourceIndex;
        block.source ??= sourceIndex;
      } else {
        owner = undefined;
      }
    }
    give();
  });
  closeBlock();
  return sizes;
}
