/*
 * Pins down how a planned change to a task, step or attachment is judged against a freshly read
 * task. In the table, `moved` lists the differences the user has to know about and `applied` tells
 * whether the wanted result is already there. A separate test covers reading a task that may be
 * gone.
 */
import type { TaskItem } from '@/contracts/office-work';
import { attachmentDeleteCopy, stepDeleteCopy, stepToggleCopy, taskDeleteCopy, taskOrGone, taskStatusCopy } from './task-change-copies';

const step = { id: 1, title: 'هماهنگی با واحد حقوقی', completed: false };
const file = { id: 'TA-1', fileName: 'پیش‌فاکتور.pdf' };
/**
 * `over` replaces whole fields, so `steps: []` stands for a step removed elsewhere.
 */
const task = (over: Partial<TaskItem> = {}): TaskItem => ({ id: 'T-1', title: 'تمدید بیمه', description: 'شرح', status: 'PENDING', priority: 'NORMAL', steps: [step], attachments: [file], ...over }) as TaskItem;
/**
 * A placeholder reader: the rows pass the fresh task straight to `moved` and `applied`.
 */
const read = async () => null;

describe('the copies of task changes', () => {
  it.each<[string, ReturnType<typeof taskStatusCopy>, TaskItem | null, string[], boolean]>([
    ['a status moved elsewhere stops the move', taskStatusCopy('PENDING', 'IN_PROGRESS', read), task({ status: 'COMPLETED' }), ['وضعیت: انجام شده → در حال انجام'], false],
    ['a status already at the target is no conflict, and settles', taskStatusCopy('PENDING', 'IN_PROGRESS', read), task({ status: 'IN_PROGRESS' }), [], true],
    ['a gone task blocks the move', taskStatusCopy('PENDING', 'IN_PROGRESS', read), null, ['تسک: حذف شده → در حال انجام!'], false],
    ['a step ticked elsewhere is no conflict for the same tick', stepToggleCopy(step, true, read), task({ steps: [{ ...step, completed: true }] }), [], true],
    ['a step removed elsewhere blocks its tick', stepToggleCopy(step, true, read), task({ steps: [] }), ['مرحله «هماهنگی با واحد حقوقی»: حذف شده → انجام شده!'], false],
    ['a step ticked elsewhere stops its delete', stepDeleteCopy(step, read), task({ steps: [{ ...step, completed: true }] }), ['مرحله «هماهنگی با واحد حقوقی»: انجام شده → حذف شده'], false],
    ['a step gone already settles its delete', stepDeleteCopy(step, read), task({ steps: [] }), [], true],
    ['a file removed elsewhere blocks its delete and settles it', attachmentDeleteCopy(file, read), task({ attachments: [] }), ['پیوست «پیش‌فاکتور.pdf»: حذف شده → حذف شده!'], true],
    ['a task edited elsewhere stops its delete', taskDeleteCopy(task(), read), task({ title: 'تمدید بیمه ناوگان' }), ['عنوان: تمدید بیمه ناوگان → حذف شده'], false],
    ['a gone task blocks its delete and settles it', taskDeleteCopy(task(), read), null, ['تسک: حذف شده → حذف شده!'], true],
  ])('%s', (_name, copy, fresh, moved, applied) => {
    // Flattens each change to "field: stored → mine", with "!" added when it blocks. An empty list
    // means no conflict, as when the status is already at the target.
    expect(copy.moved(fresh).map((change) => `${change.field}: ${change.stored} → ${change.mine}${change.blocks ? '!' : ''}`)).toEqual(moved);
    // Checked apart from `moved`, since both can hold: deleting a file already gone is blocked and
    // still counts as applied.
    expect(copy.applied(fresh)).toBe(applied);
  });

  it('reads a task the server no longer has as gone, and lets other failures through', async () => {
    // Status 404 becomes null, while 500 must reject; otherwise a server failure would pass for a
    // deleted task.
    await expect(taskOrGone(() => Promise.reject(Object.assign(new Error('یافت نشد'), { status: 404 })), 'T-1')()).resolves.toBeNull();
    await expect(taskOrGone(() => Promise.reject(Object.assign(new Error('خطای سرور'), { status: 500 })), 'T-1')()).rejects.toThrow('خطای سرور');
  });
});
