/*
 * Builds the sample accounts for supervision from one template, with their ids kept in a constant
 * so that other code can refer to an account by its role in a scenario. Each call returns new
 * objects, so changing one list leaves the next untouched.
 */
import type { SeededAccount } from '../auth';

// Supervision sample accounts (block 40000000xx). Supervision access itself comes from "/me"
// (see seed.ts), not from these permission lists.

export const SUPERVISION_ACCOUNT_IDS = {
  inspector: 'emp-4001',
  foreman: 'emp-4002',
  both: 'emp-4003',
  noRole: 'emp-4004',
  otherInspector: 'emp-4005',
} as const;

/**
 * The identifier doubles as the national id. Only the id, identifier, name, role and apps differ
 * between accounts; "both", for example, also lists the driver app but still defaults to
 * supervision.
 */
const account = (id: string, identifier: string, displayName: string, role: string, apps: string[]): SeededAccount => ({
  id,
  identifier,
  password: '1234',
  type: 'EMPLOYEE',
  displayName,
  role,
  nationalId: identifier,
  permissions: [],
  apps,
  defaultAppId: 'supervision',
});

export function supervisionSampleAccounts(): SeededAccount[] {
  return [
    account(SUPERVISION_ACCOUNT_IDS.inspector, '4000000001', 'نرگس سلیمانی', 'INSPECTOR', ['supervision']),
    account(SUPERVISION_ACCOUNT_IDS.foreman, '4000000002', 'کاظم یزدانی', 'FOREMAN', ['supervision']),
    account(SUPERVISION_ACCOUNT_IDS.both, '4000000003', 'سارا محمدی', 'INSPECTOR', ['supervision', 'driver']),
    account(SUPERVISION_ACCOUNT_IDS.noRole, '4000000004', 'بهرام نوری', 'STAFF', ['supervision']),
    account(SUPERVISION_ACCOUNT_IDS.otherInspector, '4000000005', 'امید کرمی', 'INSPECTOR', ['supervision']),
  ];
}
