import type { SeededAccount } from '../auth';

// Office sample accounts: a secretariat clerk who holds every office code, a colleague without the
// task and all-letters codes who receives referrals, an office administrator ("*"), and a second
// colleague with the work codes, to whom tasks are given and meetings sent.

export const OFFICE_CODES = [
  'CAN_VIEW_DASHBOARD',
  'CAN_VIEW_ALL_LETTERS',
  'CAN_REFER',
  'CAN_SIGN',
  'CAN_EDIT_LETTER',
  'CAN_ATTACH',
  'CAN_PRINT',
  'CAN_VIEW_TASKS',
  'CAN_SESSION',
  'CAN_VIEW_LEGAL',
  'CAN_MANAGE_LEGAL',
  'CAN_VIEW_RECRUITMENTS',
  'CAN_ROUTE_RECRUITMENTS',
];

const WITHOUT_TASKS_OR_ALL_LETTERS = OFFICE_CODES.filter((code) => code !== 'CAN_VIEW_TASKS' && code !== 'CAN_VIEW_ALL_LETTERS');

/** The office's role labels of accounts seeded by other apps, which name only a role code. */
export const OFFICE_ROLE_LABELS: Record<string, string> = { 'emp-1002': 'کارشناس ناوگان', 'adm-1': 'مدیر سامانه', 'tech-2002': 'تکنسین تعمیرگاه' };

/** The several-app employee of the shared seed gets the office codes. */
const OFFICE_GRANTS: Record<string, string[]> = { 'emp-1002': OFFICE_CODES };

export function withOfficeGrants(account: SeededAccount): SeededAccount {
  const grants = OFFICE_GRANTS[account.id];
  return grants ? { ...account, permissions: [...new Set([...account.permissions, ...grants])] } : account;
}

export function officeSampleAccounts(): SeededAccount[] {
  return [
    {
      id: 'off-5001',
      identifier: '5000000001',
      password: '1234',
      type: 'EMPLOYEE',
      displayName: 'زهرا کاظمی',
      role: 'SECRETARY',
      primaryRole: 'مسئول دبیرخانه',
      nationalId: '5000000001',
      permissions: OFFICE_CODES,
      apps: ['office'],
      defaultAppId: 'office',
    },
    {
      id: 'off-5002',
      identifier: '5000000002',
      password: '1234',
      type: 'EMPLOYEE',
      displayName: 'امیر حسینی',
      role: 'STAFF',
      primaryRole: 'کارشناس مالی',
      nationalId: '5000000002',
      permissions: WITHOUT_TASKS_OR_ALL_LETTERS,
      apps: ['office'],
      defaultAppId: 'office',
    },
    {
      id: 'off-5003',
      identifier: '5000000003',
      password: '1234',
      type: 'EMPLOYEE',
      displayName: 'نرگس صادقی',
      role: 'ADMIN',
      primaryRole: 'مدیر اداری',
      nationalId: '5000000003',
      permissions: ['*'],
      apps: ['office'],
      defaultAppId: 'office',
    },
    {
      id: 'off-5004',
      identifier: '5000000004',
      password: '1234',
      type: 'EMPLOYEE',
      displayName: 'رضا محمدی',
      role: 'STAFF',
      primaryRole: 'کارشناس اداری',
      nationalId: '5000000004',
      permissions: ['CAN_VIEW_DASHBOARD', 'CAN_REFER', 'CAN_VIEW_TASKS', 'CAN_SESSION'],
      apps: ['office'],
      defaultAppId: 'office',
    },
    ...settingsSweepAccounts(),
  ];
}

// Accounts of the settings screen's browser sweep: each pass changes its own signature or password,
// so no other test's sign-in meets it.
function settingsSweepAccounts(): SeededAccount[] {
  const people = [
    ['off-5091', '5000000091', 'مهدی توکلی', ['CAN_VIEW_DASHBOARD', 'CAN_SIGN']],
    ['off-5092', '5000000092', 'لیلا امینی', ['CAN_VIEW_DASHBOARD', 'CAN_SIGN']],
    ['off-5093', '5000000093', 'حمید نیکزاد', ['CAN_VIEW_DASHBOARD', 'CAN_SIGN']],
    ['off-5094', '5000000094', 'فرشته یزدانی', ['CAN_VIEW_DASHBOARD', 'CAN_SIGN']],
    ['off-5095', '5000000095', 'کامران شریفی', ['CAN_VIEW_DASHBOARD']],
    ['off-5096', '5000000096', 'مینا کرمانی', ['CAN_VIEW_DASHBOARD']],
  ] as const;
  return people.map(([id, identifier, displayName, permissions]) => ({
    id,
    identifier,
    password: '1234',
    type: 'EMPLOYEE',
    displayName,
    role: 'STAFF',
    primaryRole: 'کارشناس اداری',
    nationalId: identifier,
    permissions: [...permissions],
    apps: ['office'],
    defaultAppId: 'office',
  }));
}
