/*
 * Decides which buttons a request shows by combining the user's roles, the request status and, for
 * warehouse work, permission codes. The role groups are tested independently, so a user with
 * several roles can see several groups at once. Decisions run through the shared actions model,
 * while fulfilling, issuing and editing are handed to the host by callbacks.
 */
import { StyleSheet, View } from 'react-native';

import type { MaterialRequest } from '@/contracts/supply-requests';
import { Button, Row, Spacing, useTheme } from '@/ui';
import { ACTION_TEXTS_FA as T } from './action-texts-fa';
import type { RequestRoles } from './request-roles';
import type { RequestActionsModel } from './use-request-actions';

export interface RequestActionsProps {
  request: MaterialRequest;
  roles: RequestRoles;
  hasPermission: (code: string) => boolean;
  actions: RequestActionsModel;
  /** A decision on the request is on its way or unanswered: none is offered until it is settled. */
  deciding?: boolean;
  /**
   * These three callbacks carry no request or result: the host already knows which request it is
   * showing and decides what happens next.
   */
  onFulfil: () => void;
  onIssue: () => void;
  onEdit: () => void;
}

/** Each decision the request offers to this user, in a fixed order. */
export function RequestActions({ request, roles, hasPermission, actions, deciding = false, onFulfil, onIssue, onEdit }: RequestActionsProps) {
  const { colors } = useTheme();
  const { status } = request;
  // Spread into an outline button so that its border and its label take the same colour.
  const outlined = (colour: string) => ({ style: { borderColor: colour }, textStyle: { color: colour } });
  const handler = roles.warehouseHandler;
  // For a warehouse handler with both permissions, APPROVED shows fulfil and issue, while
  // PARTIALLY_FULFILLED shows issue alone. The approver's buttons test no status here and rest
  // entirely on roles.approver. Return and reject only open the reason dialog, which does the
  // sending. Buttons that act through the model stay visible but disabled while deciding.
  return (
    <View style={styles.area}>
      {handler && status === 'APPROVED' && hasPermission('supply.reservation.manage') ? <Button title={T.fulfil} onPress={onFulfil} /> : null}
      {handler && hasPermission('supply.issue.post') && (status === 'APPROVED' || status === 'PARTIALLY_FULFILLED') ? <Button title={T.issue} variant="secondary" onPress={onIssue} /> : null}
      {roles.approver ? (
        <>
          <Button title={T.approve} variant="success" disabled={deciding} onPress={actions.handleApprove} />
          <Row style={styles.pair}>
            <View style={styles.flex}>
              <Button title={T.returnForCorrection} variant="outline" {...outlined(colors.warning)} disabled={deciding} onPress={() => actions.openActionModal('RETURN')} />
            </View>
            <View style={styles.flex}>
              <Button title={T.reject} variant="outline" {...outlined(colors.danger)} disabled={deciding} onPress={() => actions.openActionModal('REJECT')} />
            </View>
          </Row>
        </>
      ) : null}
      {roles.requester && status === 'DRAFT' ? (
        <>
          <Button title={T.submitDraft} loading={actions.submitting} disabled={actions.submitting || deciding} onPress={() => void actions.handleSubmitDraft()} />
          <Button title={T.editDraft} variant="outline" onPress={onEdit} />
        </>
      ) : null}
      {roles.requester && status === 'SUBMITTED' ? <Button title={T.cancelRequest} variant="outline" {...outlined(colors.danger)} disabled={deciding} onPress={actions.handleCancelRequest} /> : null}
    </View>
  );
}

/**
 * Equal flex on the two wrappers gives return and reject the same width, whatever the length of
 * their labels.
 */
const styles = StyleSheet.create({
  area: { gap: Spacing.sm },
  pair: { gap: Spacing.sm },
  flex: { flex: 1 },
});
