// Sample accounts of the shared sign-in; each work app adds its own in its folder's seed.

export interface SeededAccount {
  /**
   * Sessions and tokens refer to the account by this id, and the driver records are keyed by it,
   * so it must be unique and match those keys.
   */
  id: string;
  /**
   * Compared as exact text at sign-in; a number would lose the leading zeros.
   */
  identifier: string;
  password: string;
  type: 'EMPLOYEE' | 'RENTAL_CONTRACTOR' | 'SUPPLIER';
  displayName: string;
  role: string;
  /**
   * Left out of the principal when absent, like `nationalId` and `phone`.
   */
  primaryRole?: string;
  nationalId?: string;
  phone?: string;
  permissions: string[];
  /**
   * Bootstrap answers with the part of this list the client asked for; an empty list gives 403
   * "APP_NOT_GRANTED".
   */
  apps: string[];
  /** The scope a granted app carries, by app id (a rental contractor's driver app names the contract). */
  appScopes?: Record<string, Record<string, unknown>>;
  /**
   * Bootstrap sends this without comparing it with `apps`, so the seed itself must name a granted
   * app.
   */
  defaultAppId: string;
}

/**
 * The administrator account refers to this very array, so changing it in place would also change
 * that account's grants.
 */
export const ALL_APPS = ['driver', 'mechanic', 'office', 'fleet', 'supplier', 'warehouse', 'supervision'];

/**
 * Builds new account objects on each call, so changes to one state's accounts do not leak into
 * another's, apart from the shared `ALL_APPS` array.
 */
export function coreSampleAccounts(): SeededAccount[] {
  return [
    {
      id: 'emp-1001',
      identifier: '0012345678',
      password: '1234',
      type: 'EMPLOYEE',
      displayName: 'علی رضایی',
      role: 'DRIVER',
      nationalId: '0012345678',
      phone: '09121234567',
      permissions: ['fleet.vehicles.read'],
      apps: ['driver'],
      defaultAppId: 'driver',
    },
    {
      id: 'emp-1002',
      identifier: '0023456789',
      password: '1234',
      type: 'EMPLOYEE',
      displayName: 'مریم احمدی',
      role: 'STAFF',
      nationalId: '0023456789',
      permissions: ['office.letters.read', 'fleet.vehicles.read'],
      apps: ['driver', 'mechanic', 'office', 'fleet'],
      defaultAppId: 'office',
    },
    {
      id: 'adm-1',
      identifier: '9000000001',
      password: 'admin1234',
      type: 'EMPLOYEE',
      displayName: 'مدیر سامانه',
      role: 'ADMIN',
      permissions: ['*'],
      apps: ALL_APPS,
      defaultAppId: 'fleet',
    },
    {
      id: 'rc-501',
      identifier: '1234567890',
      password: '1234',
      type: 'RENTAL_CONTRACTOR',
      displayName: 'حسین کریمی',
      role: 'RENTAL_CONTRACTOR',
      nationalId: '1234567890',
      permissions: [],
      apps: ['driver'],
      appScopes: { driver: { rentalContractId: 301 } },
      defaultAppId: 'driver',
    },
    {
      id: 'sup-77',
      identifier: '6000000077',
      password: '1234',
      type: 'SUPPLIER',
      displayName: 'شرکت پخش البرز',
      role: 'SUPPLIER',
      permissions: [],
      apps: ['supplier'],
      defaultAppId: 'supplier',
    },
    {
      id: 'emp-1003',
      identifier: '0034567890',
      password: '1234',
      type: 'EMPLOYEE',
      displayName: 'رضا موسوی',
      role: 'DRIVER',
      nationalId: '0034567890',
      permissions: [],
      apps: ['driver'],
      defaultAppId: 'driver',
    },
  ];
}

