/*
 * Keeps the task form as plain values and turns them into what a create or an edit sends. A form
 * begins as EMPTY_TASK_FORM or as editTaskForm of a stored task, and the step helpers answer with
 * new values instead of changing the ones given. The payload builders do not test the title, so
 * taskFormProblem has to answer null first; it also covers the non-null editing or assignee their
 * parameter types ask for.
 */
import type { TaskItem, TaskPriority } from '@/contracts/office-work';
import type { Colleague } from '../../core/service';

export interface TaskFormValues {
  editing: TaskItem | null;
  title: string;
  description: string;
  priority: TaskPriority;
  dueDate: string;
  assignee: Colleague | null;
  projectId: string;
  steps: string[];
  stepText: string;
}

/**
 * Shared by every form spread from it, the steps array included: a push into steps would leak into
 * the next form, so changes build a new array.
 */
export const EMPTY_TASK_FORM: TaskFormValues = { editing: null, title: '', description: '', priority: 'NORMAL', dueDate: '', assignee: null, projectId: '', steps: [], stepText: '' };

/**
 * Assignee and steps stay empty even when the task has them, because updatePayload sends neither.
 */
export function editTaskForm(task: TaskItem): TaskFormValues {
  return {
    ...EMPTY_TASK_FORM,
    editing: task,
    title: task.title ?? '',
    description: task.description ?? '',
    priority: task.priority ?? 'NORMAL',
    dueDate: task.dueDate ?? '',
    projectId: task.projectId === null || task.projectId === undefined ? '' : String(task.projectId),
  };
}

/** The typed step joins the list when it is not blank; the field empties either way. */
export function withTypedStep(values: TaskFormValues): TaskFormValues {
  const step = values.stepText.trim();
  return { ...values, steps: step ? [...values.steps, step] : values.steps, stepText: '' };
}

/**
 * Removes by position, not by text, since the same step may be listed twice.
 */
export function withoutStep(values: TaskFormValues, index: number): TaskFormValues {
  return { ...values, steps: values.steps.filter((_, position) => position !== index) };
}

/** The device's own refusal, or null when the form may be sent. The title is tested first. */
export function taskFormProblem(values: TaskFormValues): string | null {
  if (!values.title.trim()) return 'عنوان تسک الزامی است';
  // An edited form always arrives with a null assignee from editTaskForm, so only a new task is
  // held to this.
  if (!values.editing && !values.assignee) return 'انتخاب مسئول تسک الزامی است';
  return null;
}

const optionalText = (text: string) => (text.trim() ? text.trim() : undefined);

/** What an edit sends: no assignee and no steps. */
export function updatePayload(values: TaskFormValues & { editing: TaskItem }) {
  const description = optionalText(values.description);
  const dueDate = values.dueDate ? values.dueDate : undefined;
  return {
    taskId: values.editing.id,
    title: values.title.trim(),
    ...(description !== undefined ? { description } : {}),
    priority: values.priority,
    ...(dueDate !== undefined ? { dueDate } : {}),
    projectId: values.projectId ? values.projectId : null,
  };
}

/**
 * Only entries already in steps are sent; text still in stepText has to pass through withTypedStep
 * first.
 */
export function createPayload(values: TaskFormValues & { assignee: Colleague }) {
  const description = optionalText(values.description);
  return {
    title: values.title.trim(),
    ...(description !== undefined ? { description } : {}),
    priority: values.priority,
    ...(values.dueDate ? { dueDate: values.dueDate } : {}),
    assigneeId: values.assignee.id,
    projectId: values.projectId ? values.projectId : null,
    steps: values.steps.map((title) => ({ title })),
  };
}
