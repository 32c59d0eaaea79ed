/*
 * Tests the task rules that need no screen: rights, the opening filter, the offered projects, the
 * form with its payloads, and the lines of the detail sheet. Each test passes plain values in and
 * compares what comes back, with no service or store involved.
 */
import type { TaskItem } from '@/contracts/office-work';
import { createPayload, editTaskForm, EMPTY_TASK_FORM, taskFormProblem, updatePayload, withoutStep, withTypedStep } from './task-form-state';
import { attachmentSizeLine, stepCount } from './task-detail-rules';
import { initialStatusFilter, offeredProjects, taskRights } from './task-options';

/**
 * Overrides come last, so a test can also replace a default with null, as a stored record may
 * hold.
 */
const task = (over: Partial<TaskItem> = {}) => ({ id: 'T-1', title: 'گزارش', status: 'PENDING', priority: 'NORMAL', steps: [], attachments: [], ...over }) as TaskItem;

describe('task rights', () => {
  // Each case gives the record's ids, the principal, the administrator flag and the rights
  // expected. The last one has neither a principal nor people on the task: two absent ids must not
  // count as a match.
  it.each([
    ['the creator, ids as numbers in the record', { creatorId: 42, assigneeId: 7 }, '42', false, { changeStatus: true, edit: true }],
    ['the assignee who is not the creator', { creatorId: 'a', assigneeId: 7 }, '7', false, { changeStatus: true, edit: false }],
    ['someone else', { creatorId: 'a', assigneeId: 'b' }, 'c', false, { changeStatus: false, edit: false }],
    ['an administrator', { creatorId: 'a', assigneeId: 'b' }, 'c', true, { changeStatus: true, edit: true }],
    ['no principal, a task without people', {}, null, false, { changeStatus: false, edit: false }],
  ])('%s', (_name, ids, principalId, isAdmin, rights) => {
    expect(taskRights(ids as never, principalId, isAdmin)).toEqual(rights);
  });
});

describe('the task manager screen state', () => {
  // Lower-case 'overdue' is a chip value but not a route parameter, so it opens the default chip
  // just as the unknown 'DONE' does.
  it.each([
    [undefined, 'undone'],
    ['OVERDUE', 'overdue'],
    ['IN_PROGRESS', 'in_progress'],
    ['ALL', 'all'],
    ['overdue', 'undone'],
    ['DONE', 'undone'],
  ])('the route parameter %p opens the status chip %p', (parameter, chip) => {
    expect(initialStatusFilter(parameter)).toBe(chip);
  });

  it('offers active projects in the order received', () => {
    // Entry 1 has neither flag nor status and is still offered. Entries 2 and 3 each fail one of
    // the two activity tests, and the last two fail on shape: one has no id, the other is null.
    const projects = [
      { id: 1, name: 'بدون وضعیت' },
      { id: 2, name: 'غیرفعال', isActive: false },
      { id: 3, name: 'بسته', status: 'CLOSED' },
      { id: '4', name: 'فعال', status: 'ACTIVE', isActive: true },
      { name: 'بی‌شناسه' },
      null,
    ];
    // Ids keep the type they came with: 1 stays a number and '4' stays text.
    expect(offeredProjects(projects).map((project) => project.id)).toEqual([1, '4']);
  });
});

describe('the task form', () => {
  it('refuses a blank title before a missing assignee; an edit needs no assignee', () => {
    // This form lacks both a title and an assignee, so the message shows which test runs first.
    expect(taskFormProblem({ ...EMPTY_TASK_FORM, title: '   ' })).toBe('عنوان تسک الزامی است');
    expect(taskFormProblem({ ...EMPTY_TASK_FORM, title: 'کار' })).toBe('انتخاب مسئول تسک الزامی است');
    // The assignee is null here too; it passes because editTaskForm sets editing.
    expect(taskFormProblem({ ...editTaskForm(task()), title: 'کار' })).toBeNull();
  });

  it('adds trimmed steps, repeats allowed, blank ones ignored; "حذف" removes only that entry', () => {
    // The blank entry in the second call adds nothing, while the repeated one in the third is
    // kept, which leaves three steps after four calls.
    let values = { ...EMPTY_TASK_FORM, stepText: ' الف ' };
    values = withTypedStep(values);
    values = withTypedStep({ ...values, stepText: '   ' });
    values = withTypedStep({ ...values, stepText: 'الف' });
    values = withTypedStep({ ...values, stepText: 'ب' });
    expect(values.steps).toEqual(['الف', 'الف', 'ب']);
    expect(values.stepText).toBe('');
    // Index 1 is the second of two equal steps. Removing by text would have taken both and left
    // only the last.
    expect(withoutStep(values, 1).steps).toEqual(['الف', 'ب']);
  });

  it('creates with the assignee and steps; edits without either, keeping an unoffered project', () => {
    // The title loses its outer spaces, and the description made of spaces disappears as a key
    // instead of being sent blank.
    const created = createPayload({ ...EMPTY_TASK_FORM, title: ' کار ', description: '  ', dueDate: '1405/10/20', assignee: { id: 'off-5004', name: 'رضا', role: '', department: '' }, steps: ['یک'] });
    expect(created).toEqual({ title: 'کار', priority: 'NORMAL', dueDate: '1405/10/20', assigneeId: 'off-5004', projectId: null, steps: [{ title: 'یک' }] });
    // The null description and due date become empty text in the form and are then left out of the
    // edit. Project 99 comes back as the text '99' without being looked up among the offered
    // projects.
    const edited = editTaskForm(task({ projectId: 99, description: null, dueDate: null }));
    expect(updatePayload({ ...edited, editing: edited.editing! })).toEqual({ taskId: 'T-1', title: 'گزارش', priority: 'NORMAL', projectId: '99' });
  });
});

describe('the task detail sheet', () => {
  // Sizes stay in bytes up to 1023. From 1024 they are whole kilobytes rounded up, so 1025 already
  // reads as 2. Size 0 gives no line, the same as a missing size.
  it.each([
    [1, '۱ بایت · برای مشاهده لمس کنید'],
    [18, '۱۸ بایت · برای مشاهده لمس کنید'],
    [1023, '۱۰۲۳ بایت · برای مشاهده لمس کنید'],
    [1024, '۱ کیلوبایت · برای مشاهده لمس کنید'],
    [1025, '۲ کیلوبایت · برای مشاهده لمس کنید'],
    [0, null],
    [null, null],
    [undefined, null],
  ])('a file of %p bytes shows %p', (size, line) => {
    expect(attachmentSizeLine(size)).toBe(line);
  });

  it('counts the completed steps of all', () => {
    expect(stepCount(task())).toBe('۰ از ۰');
    // One of three steps is completed; both numbers are expected in Persian digits, as is the zero
    // count above.
    expect(stepCount(task({ steps: [{ title: 'a', completed: true }, { title: 'b', completed: false }, { title: 'c', completed: false }] }))).toBe('۱ از ۳');
  });
});
