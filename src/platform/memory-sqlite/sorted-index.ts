import { compareValues, type SqlValue } from './sql-values';

interface Entry {
  value: SqlValue;
  seq: number;
}

const CHUNK_SIZE = 512;

function compareEntries(left: Entry, right: Entry): number {
  return compareValues(left.value, right.value) || left.seq - right.seq;
}

/**
 * The rows of one table ordered by one column (ties by insertion order), kept in chunks so that
 * inserting, removing and reading either end cost about the square root of the table size.
 */
export class SortedIndex {
  private chunks: Entry[][] = [];

  insert(value: SqlValue, seq: number): void {
    const entry = { value, seq };
    if (this.chunks.length === 0) {
      this.chunks.push([entry]);
      return;
    }
    const chunkIndex = this.chunkFor(entry);
    const chunk = this.chunks[chunkIndex];
    chunk.splice(this.positionIn(chunk, entry), 0, entry);
    if (chunk.length > CHUNK_SIZE * 2) this.chunks.splice(chunkIndex, 1, chunk.slice(0, CHUNK_SIZE), chunk.slice(CHUNK_SIZE));
  }

  remove(value: SqlValue, seq: number): void {
    if (this.chunks.length === 0) return;
    const entry = { value, seq };
    const chunkIndex = this.chunkFor(entry);
    const chunk = this.chunks[chunkIndex];
    const position = this.positionIn(chunk, entry);
    if (position < chunk.length && compareEntries(chunk[position], entry) === 0) chunk.splice(position, 1);
    if (chunk.length === 0) this.chunks.splice(chunkIndex, 1);
  }

  /** Sequence numbers in ascending (or descending) order of the column. */
  *seqs(descending: boolean): Generator<number> {
    if (!descending) {
      for (const chunk of this.chunks) for (const entry of chunk) yield entry.seq;
      return;
    }
    for (let c = this.chunks.length - 1; c >= 0; c -= 1) {
      const chunk = this.chunks[c];
      for (let i = chunk.length - 1; i >= 0; i -= 1) yield chunk[i].seq;
    }
  }

  /** The first chunk whose last entry is not below the entry (the last chunk when none is). */
  private chunkFor(entry: Entry): number {
    let low = 0;
    let high = this.chunks.length - 1;
    while (low < high) {
      const middle = (low + high) >> 1;
      const chunk = this.chunks[middle];
      if (compareEntries(chunk[chunk.length - 1], entry) < 0) low = middle + 1;
      else high = middle;
    }
    return low;
  }

  private positionIn(chunk: Entry[], entry: Entry): number {
    let low = 0;
    let high = chunk.length;
    while (low < high) {
      const middle = (low + high) >> 1;
      if (compareEntries(chunk[middle], entry) < 0) low = middle + 1;
      else high = middle;
    }
    return low;
  }
}
