/*
 * Verifies that screens say so when they show a stored copy in place of a server answer. A harness
 * first lets three reads succeed, then makes requests fail, so the next read through the same
 * service falls back to what was kept. The task list, the colleague picker and the templates card
 * are then rendered on that service or its results, and each must show its rows together with the
 * copy notice and the time of receipt.
 */
import { act, render, screen } from '@testing-library/react-native';

import { setPermissionsPrincipalSource } from '@/contracts/use-permissions';
import { READ_FALLBACK_TEXTS_FA } from '@/ui';
import { TemplatesCard } from '../correspondence/compose/templates/TemplatesCard';
import { loadAssignees } from '../work/tasks/task-assignees';
import { TaskManagerScreen } from '../work/tasks/TaskManagerScreen';
import { UserPickerModal } from './pickers';
import { FAILURES, officeHarness, type OfficeHarness } from './service/testing/office-test-kit';
import { useOfficeStore } from './store';

// Set once for the whole module, as the rendered screens read their permissions from this source.
setPermissionsPrincipalSource(() => ({ id: 'off-5001', type: 'EMPLOYEE', displayName: 'زهرا کاظمی', role: 'SECRETARY', permissions: ['CAN_VIEW_TASKS'] }));

// The harness's storage clock stands at 2026-03-01 08:00 UTC: 1404/12/10 11:30 in Tehran.
const COPY_TIME = 'زمان دریافت این نسخه: ۱۴۰۴/۱۲/۱۰ ۱۱:۳۰';

/**
 * The order matters: the three reads must succeed before the handlers are replaced, or there would
 * be no copy to fall back on. The harness is returned with its transport already failing.
 */
async function readOnceThenFail(): Promise<OfficeHarness> {
  const h = await officeHarness();
  h.http
    .on('GET', '/api/tasks', () => ({ data: [{ id: 7, title: 'بازدید انبار', status: 'PENDING', priority: 'NORMAL' }] }))
    .on('GET', '/api/users/eligible', () => ({ data: [{ id: 'u-1', firstName: 'سارا', lastName: 'جعفری' }] }))
    .on('GET', '/api/letter-templates', () => ({ data: [{ id: 1, subject: 'قالب دعوت‌نامه' }] }));
  await h.service.getTasks();
  await h.service.getColleagues();
  await h.service.getLetterTemplates();
  h.http.reset().on('GET', '/api', () => {
    throw FAILURES.transport!();
  });
  return h;
}

/**
 * Checks the notice and the time together, since a copy without its age would leave the user
 * guessing how old the rows are.
 */
const expectCopyNotice = () => {
  expect(screen.getByText(READ_FALLBACK_TEXTS_FA.cached)).toBeTruthy();
  expect(screen.getByText(COPY_TIME)).toBeTruthy();
};

// The office store is shared by the module, so it is emptied to keep one test's rows out of the
// next.
beforeEach(() => useOfficeStore.getState().reset(null));

describe('office screens showing a copy after a failed read', () => {
  it('the task list shows its rows under the copy\'s notice and time', async () => {
    const h = await readOnceThenFail();
    render(<TaskManagerScreen navigation={{ goBack: jest.fn() } as never} route={{ key: 'k', name: 'TaskManager' } as never} service={h.service} />);
    expect(await screen.findByText('بازدید انبار')).toBeTruthy();
    expectCopyNotice();
  });

  // The second loader passes the same colleagues through loadAssignees, which shows that the
  // copy's age survives that step too.
  it.each([
    ['of letters', (h: OfficeHarness) => h.service.getColleagues()],
    ['of a task\'s assignees', (h: OfficeHarness) => loadAssignees(() => h.service.getColleagues())],
  ])('the colleague picker %s lists the copy and says when it was received', async (_name, load) => {
    const h = await readOnceThenFail();
    render(<UserPickerModal visible onSelect={jest.fn()} onClose={jest.fn()} loadColleagues={() => load(h)} />);
    expect(await screen.findByText('سارا جعفری')).toBeTruthy();
    expectCopyNotice();
  });

  it('the templates card does too, and says nothing of a copy for the server\'s answer', async () => {
    const h = await readOnceThenFail();
    const copy = await h.service.getLetterTemplates();
    // The card is told read="read" and gets no separate flag for a copy, so the notice has to come
    // from the templates value itself.
    const view = render(<TemplatesCard templates={copy} read="read" onRetry={jest.fn()} onSelect={jest.fn()} />);
    expect(screen.getByText('قالب دعوت‌نامه')).toBeTruthy();
    expectCopyNotice();
    // Dropping the failing handler lets the next read reach a server answer with the same row, so
    // only the origin of the data differs between the two renders.
    h.http.reset().on('GET', '/api/letter-templates', () => ({ data: [{ id: 1, subject: 'قالب دعوت‌نامه' }] }));
    const fresh = await h.service.getLetterTemplates();
    view.rerender(<TemplatesCard templates={fresh} read="read" onRetry={jest.fn()} onSelect={jest.fn()} />);
    // Lets pending effects settle first, so the absence checked below is not merely a state that
    // has yet to update.
    await act(async () => undefined);
    expect(screen.queryByText(READ_FALLBACK_TEXTS_FA.cached)).toBeNull();
    expect(screen.queryByText(COPY_TIME)).toBeNull();
  });
});
