import type { Row } from './state';

// A driver's scorecard of the period and the disciplinary warnings, one of each level.

export function seededScorecard(driverName: string, vehicle: Row | undefined, openWarnings: number): Row {
  return {
    id: 1,
    driverName,
    vehicleId: vehicle?.id ?? null,
    vehicleName: vehicle ? 'پژو پارس' : null,
    vehicleUsage: vehicle ? 'سواری اداری' : null,
    plateNumber: vehicle?.plateNumber ?? null,
    score: 86,
    dataCoveragePercent: 92,
    dlType: 'GRADE_2',
    dlExpiryDate: '2027-06-01',
    dlStatus: 'معتبر',
    dlDaysLeft: 155,
    pmTotal: 4,
    pmCompleted: 3,
    pmOverdue: 1,
    pmCompliance: 75,
    clTotal: 18,
    clPass: 15,
    clIssue: 2,
    clCritical: 1,
    clAdherenceRate: 82.5,
    missedChecklists: 3,
    targetChecklistDays: 22,
    warningsCount: openWarnings,
    warningPenalty: openWarnings * 2,
  };
}

export function seededWarnings(accountId: string, at: (minutesAgo: number) => string): Row[] {
  const warning = (n: number, level: string, levelLabel: string, message: string, extra: Row = {}) => ({
    id: `w-${accountId}-${n}`,
    logId: 500 + n,
    level,
    levelLabel,
    message,
    supervisorName: 'مهدی صالحی',
    vehicleName: 'پژو پارس',
    plateNumber: null,
    requireAcknowledgment: true,
    isAcknowledged: false,
    acknowledgedAt: null,
    createdAt: at(60 * 24 * n),
    ...extra,
  });
  return [
    warning(1, 'REMINDER', 'یادآوری', 'بازرسی روزانه دیروز ثبت نشد'),
    warning(2, 'WARNING_L1', 'اخطار کتبی', 'سه روز بدون ثبت چکلیست در این ماه'),
    warning(3, 'WARNING_L2', 'اخطار نهایی', 'تأخیر در سرویس دورهای', { isAcknowledged: true, acknowledgedAt: at(60 * 24 * 2) }),
    warning(4, 'ACCESS_LOCK', 'قفل دسترسی', 'اطلاعیه قفل موقت خودرو پس از تکرار تخلف', { requireAcknowledgment: false }),
  ];
}
