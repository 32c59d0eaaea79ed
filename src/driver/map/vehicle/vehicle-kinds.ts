/*
 * Maps a free-text vehicle usage, in Persian or English, to one of a fixed set of drawings. The
 * records are assembled and frozen once at load; a lookup then normalises the text, walks the
 * ordered rules and returns a shared record. Callers therefore get the same object for the same
 * kind and cannot alter it.
 */
import { CAR_CHASSIS, COMMON_CHASSIS, KIND_PARTS, SHARED_OVERLAYS, type VehiclePathElement } from './vehicle-drawings';

export type VehicleKind = 'generic' | 'refuse' | 'sweeper' | 'tanker' | 'washer' | 'dump' | 'crane' | 'pickup' | 'car' | 'bus';

export interface VehicleKindRecord {
  readonly kind: VehicleKind;
  readonly label: string;
  /** The drawing without the heading arrow, bottom layer first. */
  readonly paths: readonly VehiclePathElement[];
}

/**
 * Its keys also drive the building of `RECORDS`, and the type demands a label for every kind. The
 * symbol uses the label as its accessibility text.
 */
const LABELS: Record<VehicleKind, string> = {
  generic: 'خودرو',
  refuse: 'حمل زباله',
  sweeper: 'جاروب',
  tanker: 'تانکر',
  washer: 'جدولشوی / شستوشو',
  dump: 'کمپرسی / باربری',
  crane: 'جرثقیل',
  pickup: 'وانت',
  car: 'سواری',
  bus: 'اتوبوس / مینیبوس',
};

function buildRecord(kind: VehicleKind): VehicleKindRecord {
  const chassis = kind === 'car' ? CAR_CHASSIS : COMMON_CHASSIS;
  // Layer order matters: chassis, then the kind's parts, then the overlays on top. Elements are
  // copied before freezing, so the shared drawing constants stay as they are.
  const paths = [...chassis, ...KIND_PARTS[kind], ...SHARED_OVERLAYS].map((element) => Object.freeze({ ...element }));
  return Object.freeze({ kind, label: LABELS[kind], paths: Object.freeze(paths) });
}

const RECORDS = Object.freeze(
  Object.fromEntries((Object.keys(LABELS) as VehicleKind[]).map((kind) => [kind, buildRecord(kind)])) as Record<VehicleKind, VehicleKindRecord>,
);

/**
 * Persian keywords are compared with text stripped of spaces, so they must be written without
 * spaces and in normalised letters. English ones must be lower case and match whole words, single
 * spaces included.
 */
interface KindRule {
  kind: VehicleKind;
  persian: string[];
  english: string[];
}

// First match wins: "زباله" with "کمپرسی" is a dump truck, "کمپرسور" alone a refuse truck.
const RULES: readonly KindRule[] = [
  { kind: 'washer', persian: ['جدولشو', 'جدولشوی', 'واترجت', 'شستشو'], english: ['washer', 'water jet'] },
  { kind: 'sweeper', persian: ['جاروب', 'جارو'], english: ['sweeper', 'street sweeping'] },
  { kind: 'crane', persian: ['جرثقیل'], english: ['crane'] },
  { kind: 'dump', persian: ['کمپرسی'], english: ['dump', 'tipper'] },
  { kind: 'tanker', persian: ['تانکر', 'آبرسان', 'حملآب', 'لجنکش', 'فاضلابکش'], english: ['tanker', 'water truck', 'sewage'] },
  { kind: 'refuse', persian: ['زباله', 'پسماند', 'کمپرسور', 'پرسحمل'], english: ['refuse', 'garbage', 'compactor', 'waste'] },
  { kind: 'pickup', persian: ['وانت'], english: ['pickup'] },
  { kind: 'bus', persian: ['اتوبوس', 'مینیبوس'], english: ['bus', 'minibus'] },
  { kind: 'car', persian: ['سواری'], english: ['car', 'sedan', 'passenger car'] },
  { kind: 'dump', persian: ['باربری', 'بارفلزی', 'باریفلزی', 'حملنخاله'], english: ['cargo', 'haulage'] },
];

/** Lower case, Persian letter forms, no diacritics or tatweel, joiners and separators as spaces. */
export function normalizeUsage(usage: unknown): string {
  // Empty text matches no rule, so a missing usage ends as "generic".
  if (typeof usage !== 'string') return '';
  // Separators become spaces before runs are collapsed, so "Water--Jet" ends as "water jet".
  return usage
    .toLowerCase()
    .replace(/[\u064A\u0649]/g, '\u06CC')
    .replace(/\u0643/g, '\u06A9')
    .replace(/[\u064B-\u065F\u0670\u0640]/g, '')
    .replace(/[\u200C\u200D_\-/]/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
}

const WORD_CHARACTER = /[a-z0-9_]/i;

function hasWord(text: string, word: string): boolean {
  // Goes on after a rejected hit: in "scar car" the first "car" follows a letter, the second
  // stands alone. This also stops "cargo" from matching the car rule, so it reaches the later dump
  // rule.
  for (let at = text.indexOf(word); at >= 0; at = text.indexOf(word, at + 1)) {
    // An empty string at either end of the text counts as a word boundary.
    const before = at > 0 ? text[at - 1] : '';
    const after = text[at + word.length] ?? '';
    if (!WORD_CHARACTER.test(before) && !WORD_CHARACTER.test(after)) return true;
  }
  return false;
}

/** The vehicle kind drawn for a usage text; anything unrecognised is "generic". */
export function vehicleSymbolForUsage(usage: unknown): VehicleKindRecord {
  const normalized = normalizeUsage(usage);
  const compact = normalized.replace(/\s/g, '');
  const rule = RULES.find((candidate) => candidate.persian.some((keyword) => compact.includes(keyword)) || candidate.english.some((word) => hasWord(normalized, word)));
  return RECORDS[rule?.kind ?? 'generic'];
}
