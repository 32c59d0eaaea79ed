/*
 * Runs the review screen against a backend double to check what happens when a request changes
 * between being opened and being rejected. A shared helper opens the request, changes its status
 * in the double's own state, presses reject and stops at the question this raises. Each test then
 * picks one answer and checks the outcome. Both work on the same stored request, so each must call
 * `end` to put its status back for the next.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import type { WarehouseWorkspace } from '@/contracts/supply';
import { networkGate, signedInWarehouseSession, startBackendDouble, supplyClient, type BackendDouble } from '../../core/testing/supply-double-fixture';
import { WarehouseWorkspaceContext } from '../../core/workspace/workspace-context';
import { WarehouseWorkspaceService } from '../../core/workspace/workspace-service';
import { WRITE_TEXTS_FA } from '@/core/writes';
import { appFeedback } from '@/ui';
import { ProjectRequestReviewService } from './project-request-review-service';
import { ProjectRequestReviewScreen } from './ProjectRequestReviewScreen';
import { REVIEW_TEXTS_FA as T } from './review-texts-fa';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: jest.fn(), goBack: jest.fn() }),
  // The review list loads only while focused, so a constant true lets it read without a navigator.
  useIsFocused: () => true,
}));

let double: BackendDouble;

beforeAll(async () => {
  // Started once for the file, so changes to its state carry over from one test to the next.
  double = await startBackendDouble({ port: 0, log: () => {} });
});
afterAll(() => double.close());

/** The reviewer's rejection, typed over a request its requester withdrew meanwhile: the question stands, nothing went. */
async function askedOverWithdrawn() {
  // The mock shows nothing and answers nothing; it records the question's arguments so that
  // `choose` can press an action later.
  const asked = jest.spyOn(appFeedback, 'show').mockImplementation(() => undefined);
  const http = supplyClient(double, await signedInWarehouseSession(double, 'manager'), networkGate());
  const services = { review: new ProjectRequestReviewService({ http }), users: (search: string) => new WarehouseWorkspaceService({ http }).users(search) };
  const value = { workspace: { isAdmin: false } as WarehouseWorkspace, notice: '', refresh: async () => undefined, switchWarehouse: async () => undefined };
  const view = render(
    <WarehouseWorkspaceContext.Provider value={value}>
      <ProjectRequestReviewScreen services={services} />
    </WarehouseWorkspaceContext.Provider>,
  );
  fireEvent.changeText(await screen.findByLabelText(T.searchLabel), 'دریل');
  fireEvent.press(await screen.findByText(T.review));
  await screen.findByText(T.stepDecide);
  // Meanwhile the request was withdrawn for correction by its requester.
  const request = double.state.warehouse.requests.find((row) => row.id === 'mr-607') as Record<string, unknown>;
  const was = request.status;
  // Only the status changes here, not the revision, so the question depends on the fresh read
  // reporting `canReview` as false. The screen still holds the detail it read before.
  request.status = 'RETURNED';
  fireEvent.changeText(screen.getByLabelText(T.notesLabel), 'نیاز تأیید نشد');
  await act(async () => fireEvent.press(screen.getByText(T.reject)));
  // Nothing went: the question of a moved request stands, the form as the reviewer left it until they choose.
  await waitFor(() => expect(asked).toHaveBeenCalledWith(expect.objectContaining({ title: WRITE_TEXTS_FA.copyMovedTitle })));
  expect((request.approvals as { decision: string }[])[0].decision).toBe('PENDING');
  expect(screen.getByText(T.reject)).toBeTruthy();
  // Takes the latest question and runs the action with the given label. A label that is not
  // offered throws here instead of passing silently.
  const choose = (text: string) => act(async () => asked.mock.calls.at(-1)![0].actions!.find((action) => action.text === text)!.onPress?.());
  const end = () => {
    request.status = was;
    asked.mockRestore();
    view.unmount();
  };
  return { request, choose, end };
}

it('asks before deciding on a request that no longer waits for the reviewer, and shows it as stored when chosen', async () => {
  const { choose, end } = await askedOverWithdrawn();
  await choose(WRITE_TEXTS_FA.showStored);
  // The dialog now shows the request as it stands, without decisions that are no longer this reviewer's.
  await waitFor(() => expect(screen.queryByText(T.reject)).toBeNull());
  expect(screen.queryByText(T.stepDecide)).toBeNull();
  // The close button shows that the dialog is still open, so the missing decisions are not just
  // the result of it closing.
  expect(screen.getByText(T.closeDetail)).toBeTruthy();
  end();
});

it('shows the double\'s refusal when the reviewer sends their decision over the withdrawn request anyway', async () => {
  const { request, choose, end } = await askedOverWithdrawn();
  await choose(WRITE_TEXTS_FA.sendMine);
  // The desk sets the refusal text after rereading the list and the request, because loading the
  // list clears the error; hence the waiting query.
  expect((await screen.findAllByText('بررسی این درخواست در حال حاضر با شما نیست.')).length).toBeGreaterThan(0);
  // The approval in the double is unchanged, so the refused decision left no trace there.
  expect((request.approvals as { decision: string }[])[0].decision).toBe('PENDING');
  end();
});
