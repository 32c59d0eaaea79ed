/*
 * Checks the rules between the administration form and the server: what a save sends, which forms
 * are refused and how user lists merge. Each case starts from emptyWarehouseForm and changes only
 * the fields it is about.
 */
import { warehouseSaveBody } from '../workspace/workspace-service';
import { emptyWarehouseForm, formProblem, mergeUsers, userLabel } from './admin-form-rules';

describe('the warehouse save body', () => {
  // In the first row 'a' is listed earlier but has the role WAREHOUSE_MANAGER, so managerId is
  // 'b', the first with role WAREHOUSE. With no such role it is null.
  it.each([
    [[{ userId: 'a', roleCode: 'WAREHOUSE_MANAGER' }, { userId: 'b', roleCode: 'WAREHOUSE' }, { userId: 'c', roleCode: 'WAREHOUSE' }], 'b'],
    [[{ userId: 'a', roleCode: 'REQUESTER' }], null],
    [[], null],
  ])('takes the first keeper as manager: %j', (assignments, managerId) => {
    // Each row gets a nested user, as loaded assignments may have; the toEqual below fails if it
    // reaches the body.
    const body = warehouseSaveBody({ ...emptyWarehouseForm(), code: ' WH-1 ', name: ' انبار شرق ', assignments: assignments.map((row) => ({ ...row, user: { id: row.userId } })) });
    expect(body).toMatchObject({ code: 'WH-1', name: 'انبار شرق', managerId, warehouseType: 'STANDARD' });
    expect(body.assignments).toEqual(assignments);
    // Tested apart because toMatchObject ignores extra keys.
    expect('isCentral' in body).toBe(false);
  });
});

describe('the administration form', () => {
  it.each([
    ['blank code', { code: '  ', name: 'ب' }, 'کد، نام انبار و کاربران مسئولیتها را کامل کنید.'],
    ['an assignment without a user', { code: 'A', name: 'ب', assignments: [{ userId: '', roleCode: 'WAREHOUSE' }] }, 'کد، نام انبار و کاربران مسئولیتها را کامل کنید.'],
    ['a project warehouse without a project', { code: 'A', name: 'ب', warehouseType: 'PROJECT' }, 'پروژه انبار پروژهای را انتخاب کنید.'],
    ['a project warehouse with one', { code: 'A', name: 'ب', warehouseType: 'PROJECT', projectId: 7 }, null],
    ['no assignment at all', { code: 'A', name: 'ب' }, null],
  ])('%s', (_case, change, expected) => {
    expect(formProblem({ ...emptyWarehouseForm(), ...change })).toBe(expected);
  });

  it('merges users by id, newer records in place and new ones last, removing none', () => {
    // Id 3 is appended, then id 1 replaces index 0, giving 1, 2, 3.
    const merged = mergeUsers([{ id: '1', fullName: 'قدیم' }, { id: '2', fullName: 'دو' }], [{ id: '3', firstName: 'سه' }, { id: '1', fullName: 'جدید' }]);
    expect(merged.map(userLabel)).toEqual(['جدید', 'دو', 'سه']);
    expect(userLabel({ id: 'u-9' })).toBe('u-9');
  });
});
