// Top-down vehicle drawings in a 32 × 42 view box, front towards the top.
export const ACCENT_MARKER = 'accent';
/**
 * Replaces `ACCENT_MARKER` when the symbol is painted, so the drawings themselves never hold this
 * colour.
 */
export const ACCENT_COLOR = '#2563eb';

export interface VehiclePathElement {
  d: string;
  fill: string;
  stroke?: string;
  strokeWidth?: number;
}

/**
 * rect(4, 7, 3, 6) gives "M4 7h3v6h-3Z", where Z draws the left side. Each shape starts with an
 * absolute M, so several can be joined into one path string.
 */
export const rect = (x: number, y: number, w: number, h: number) => `M${x} ${y}h${w}v${h}h${-w}Z`;
/**
 * Two half arcs, since an SVG arc that ends where it starts is not drawn. With centre 16, 7 and
 * radius 1.3 the path starts at x 14.7 and goes 2.6 right, then 2.6 back.
 */
export const circle = (cx: number, cy: number, r: number) => `M${cx - r} ${cy}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0Z`;
/**
 * Starts after the top left corner and runs clockwise. For 8, 17, 16, 20 and radius 6 the straight
 * edges are 4 and 8 long; the radius must not exceed half the shorter side, or they turn negative.
 */
const roundRect = (x: number, y: number, w: number, h: number, r: number) =>
  `M${x + r} ${y}h${w - 2 * r}a${r} ${r} 0 0 1 ${r} ${r}v${h - 2 * r}a${r} ${r} 0 0 1 ${-r} ${r}h${-(w - 2 * r)}a${r} ${r} 0 0 1 ${-r} ${-r}v${-(h - 2 * r)}a${r} ${r} 0 0 1 ${r} ${-r}Z`;
/**
 * The fill must be "none", because SVG fills a path black by default.
 */
const line = (d: string, stroke: string, strokeWidth: number): VehiclePathElement => ({ d, fill: 'none', stroke, strokeWidth });
const fill = (d: string, colour: string): VehiclePathElement => ({ d, fill: colour });

const DARK = '#1f2937';
const SLATE = '#475569';
const LIGHT = '#e2e8f0';

/**
 * Kept apart from the vehicle layers because it is drawn only with a valid heading. Its tip sits
 * at x 16, the middle of the 32 wide view box.
 */
export const HEADING_ARROW: VehiclePathElement = fill('M16 0L20 5L12 5Z', ACCENT_MARKER);

/**
 * Later elements cover earlier ones: the wheels come first, and the body from x 6 hides the inner
 * edge of wheels spanning 4 to 7.
 */
export const COMMON_CHASSIS: readonly VehiclePathElement[] = [
  fill(`${rect(4, 7, 3, 6)}${rect(25, 7, 3, 6)}${rect(4, 29, 3, 6)}${rect(25, 29, 3, 6)}`, DARK),
  { d: 'M10 6L22 6L26 10L26 38L6 38L6 10Z', fill: SLATE, stroke: LIGHT, strokeWidth: 1 },
  fill(rect(9, 7.5, 14, 1.5), '#cbd5e1'),
  fill('M9 11L23 11L22 15L10 15Z', '#0f172a'),
  line('M11 12.5L15 12.5', LIGHT, 0.6),
];

/**
 * Narrower than the common chassis, with a body 16 units wide instead of 20.
 */
export const CAR_CHASSIS: readonly VehiclePathElement[] = [
  fill(`${rect(6.5, 9, 2, 5)}${rect(23.5, 9, 2, 5)}${rect(6.5, 29, 2, 5)}${rect(23.5, 29, 2, 5)}`, DARK),
  { d: 'M11 7L21 7L24 11L24 37L8 37L8 11Z', fill: '#64748b', stroke: LIGHT, strokeWidth: 1 },
  fill('M10 12L22 12L20.5 17L11.5 17Z', '#0f172a'),
];

/**
 * Painted after the kind's own parts, so the accent strips stay visible on every vehicle.
 */
export const SHARED_OVERLAYS: readonly VehiclePathElement[] = [
  fill(`${rect(8, 22, 1, 14)}${rect(23, 22, 1, 14)}`, ACCENT_MARKER),
  line('M10 7L13 7M19 7L22 7', '#fef9c3', 1),
  line('M9 37.5L12 37.5M20 37.5L23 37.5', '#7f1d1d', 1),
];

/**
 * The panel is inset by 2 units on all sides, which leaves a frame of the outer block.
 */
const cargoBlock = (panel: string) => [fill(rect(8, 17, 16, 20), '#64748b'), fill(rect(10, 19, 12, 16), panel)];
const tank = (body: string, bands: string) => [
  fill(roundRect(8, 17, 16, 20, 6), body),
  fill(`${rect(8, 22, 16, 1.5)}${rect(8, 31, 16, 1.5)}`, bands),
  line('M16 18L16 36', '#cbd5e1', 0.6),
];

/**
 * `satisfies` checks the elements but keeps the exact keys, so a lookup by `VehicleKind` fails to
 * compile if a kind has no parts.
 */
export const KIND_PARTS = {
  generic: cargoBlock('#334155'),
  refuse: [fill('M8 17L24 17L23 34L9 34Z', '#16a34a'), fill(rect(10.5, 19, 11, 12), '#166534'), fill(rect(9, 34, 14, 3.5), DARK)],
  sweeper: [
    ...cargoBlock('#1e293b'),
    fill(`${circle(3.5, 10, 3)}${circle(28.5, 10, 3)}`, '#f59e0b'),
    line('M1.5 10L5.5 10M3.5 8L3.5 12M26.5 10L30.5 10M28.5 8L28.5 12', '#78350f', 0.8),
  ],
  tanker: [...tank('#94a3b8', SLATE), fill(rect(14, 25.5, 4, 3), '#334155')],
  washer: [
    ...tank('#7dd3fc', '#0369a1'),
    fill(rect(7, 37, 18, 1.2), '#334155'),
    fill(`${circle(9.5, 39.8, 0.9)}${circle(13.5, 39.8, 0.9)}${circle(18.5, 39.8, 0.9)}${circle(22.5, 39.8, 0.9)}`, ACCENT_MARKER),
  ],
  dump: [fill(rect(7.5, 17, 17, 20), '#ca8a04'), fill(rect(9.5, 19, 13, 16), '#422006'), fill(`${rect(9.5, 23, 13, 0.8)}${rect(9.5, 27, 13, 0.8)}${rect(9.5, 31, 13, 0.8)}`, '#a16207')],
  crane: [
    ...cargoBlock('#1e293b'),
    fill(`${rect(3, 20, 26, 1.2)}${rect(3, 33, 26, 1.2)}`, '#f1f5f9'),
    fill(rect(14.8, 7, 2.4, 28), '#d4a373'),
    fill(circle(16, 7, 1.3), DARK),
  ],
  pickup: [
    { d: rect(8, 18, 16, 19), fill: SLATE, stroke: '#94a3b8', strokeWidth: 0.8 },
    fill(rect(9.5, 19.5, 13, 16), '#1e293b'),
    fill(`${rect(12.5, 20, 0.8, 15)}${rect(18.7, 20, 0.8, 15)}`, '#64748b'),
  ],
  car: [fill(roundRect(10, 18, 12, 12, 2), '#94a3b8'), fill('M10.5 31L21.5 31L20.5 34L11.5 34Z', '#0f172a')],
  bus: [fill(rect(7.5, 16, 17, 21), '#f8fafc'), fill(`${rect(7, 16, 1, 21)}${rect(24, 16, 1, 21)}`, '#1e293b'), fill(`${rect(9.5, 18, 2, 17)}${rect(20.5, 18, 2, 17)}`, '#0f172a')],
} satisfies Record<string, VehiclePathElement[]>;
