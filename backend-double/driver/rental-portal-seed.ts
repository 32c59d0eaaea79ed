/*
 * Serves fixed rows for one contract, with the two street lines as the common source for route
 * geometry, stops and driven parts. Routes point to the contract by its id 301, and coverage
 * points to the routes by 601 and 602, so these numbers must change together. The lines are kept
 * longitude first, as GeoJSON wants, and are handed out by reference in the routes.
 */
import type { Row } from './state';

// The rental contractor's contract 301: its record, its two routes along Tehran streets (Valiasr
// north from the Enghelab crossing, then Enghelab east) and the coverage the server counts on them.

type Position = [number, number];

/**
 * The fourth point, index 3, is both the middle stop and the end of the driven part; adding or
 * removing points moves the stop but not the fixed cut in `contractCoverage`.
 */
const VALIASR: Position[] = [
  [51.4106, 35.695],
  [51.4106, 35.6975],
  [51.4106, 35.7],
  [51.4106, 35.7025],
  [51.4106, 35.705],
  [51.4107, 35.71],
  [51.4108, 35.715],
];
const ENGHELAB: Position[] = [
  [51.39, 35.701],
  [51.395, 35.701],
  [51.4, 35.701],
  [51.4053, 35.701],
  [51.4106, 35.701],
];

export function seededRentalContract(): Row {
  return {
    id: 301,
    contractNumber: 'RC-1403-501',
    status: 'ACTIVE',
    ownerFullName: 'حسین کریمی',
    ownerPhone: '09121112233',
    projectName: 'پروژه مترو خط ۷',
    paymentTypeLabel: 'ماهانه',
    contractStartDateFa: '۱۴۰۵/۰۱/۰۱',
    contractEndDateFa: '۱۴۰۵/۱۲/۲۹',
    contractAmountFa: '۱,۲۵۰,۰۰۰,۰۰۰',
    vehiclePlateNumber: '۵۵د۷۷۷-۱۱',
    vehicleUsageLabel: 'سواری',
    vehicleColor: 'سفید',
    vehicleVin: 'NAAN01CA9KK123456',
    vehicleBrand: 'ایران خودرو',
    vehicleModel: 'سمند',
    vehicleModelYear: 1401,
  };
}

/**
 * Takes the first, middle and last points: for seven points indexes 0, 3 and 6, for five 0, 2 and
 * 4. Route 601 gets stop ids 6010 to 6012. The line must not be empty, since destructuring a
 * missing point throws, and with two points the middle stop would equal the last.
 */
const stopsOf = (routeId: number, line: Position[]) =>
  [line[0]!, line[Math.floor(line.length / 2)]!, line[line.length - 1]!].map(([longitude, latitude], index) => ({
    id: routeId * 10 + index,
    name: `ایستگاه ${index + 1}`,
    latitude,
    longitude,
    sequence: index + 1,
    serviceTime: 5,
  }));

export function seededContractRoutes(): Row[] {
  return [
    { id: 601, name: 'مسیر قرارداد ولیعصر', code: 'RC-VLS', contractId: 301, geometry: { type: 'LineString', coordinates: VALIASR }, stops: stopsOf(601, VALIASR) },
    { id: 602, name: 'مسیر قرارداد انقلاب', code: 'RC-ENQ', contractId: 301, geometry: { type: 'LineString', coordinates: ENGHELAB }, stops: stopsOf(602, ENGHELAB) },
  ];
}

/** Coverage of the contract's routes on a service date: Valiasr driven to its middle, Enghelab not yet. */
export function contractCoverage(serviceDate: string | null): Row {
  // Gives the keys 601:0 to 601:3, matching the four points of `coveredGeometry` below. The
  // lengths agree with the percentage, 1375 of 2200 m being 62.5, so change them together. The
  // date is only echoed back, null included, and does not affect the figures.
  const valiasrKeys = VALIASR.slice(0, 4).map((_, index) => `601:${index}`);
  return {
    serviceDate,
    traversedSampleKeys: valiasrKeys,
    summary: { coveragePercent: 62.5 },
    routes: [
      {
        routeId: 601,
        name: 'مسیر قرارداد ولیعصر',
        coveragePercent: 62.5,
        totalLengthM: 2200,
        coveredLengthM: 1375,
        status: 'IN_PROGRESS',
        gps: { gapCount: 1 },
        traversedSampleKeys: valiasrKeys,
        geometryAvailable: true,
        coveredGeometry: { type: 'LineString', coordinates: VALIASR.slice(0, 4) },
      },
      { routeId: 602, name: 'مسیر قرارداد انقلاب', coveragePercent: 0, totalLengthM: 1900, coveredLengthM: 0, status: 'NO_GPS', gps: { gapCount: 0 }, traversedSampleKeys: [], geometryAvailable: true, coveredGeometry: null },
    ],
  };
}
