/*
 * Shows one material request, named by the route's requestId, with the decisions and delivery
 * actions that belong to it. The read model supplies the request, and access and actions are
 * worked out from it, while the write records tell whether an earlier press still waits for its
 * answer. Finished actions and settled writes lead back to model.reloadSilently, so the cards
 * redraw from a newly read request. The hooks run before the loading and empty returns, and the
 * cards are reached only with a request in hand.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { ActivityIndicator, RefreshControl, StyleSheet, View } from 'react-native';

import type { SessionSource } from '@/core/session';
import { AppText, Button, FontSize, ReadEmpty, ReadFallbackNotice, ScreenContainer, Spacing, useTheme } from '@/ui';
import type { SupplyPermissionSource } from '../../core/workspace/use-supply-permissions';
import { RecordWritesNote, useRecordWrites } from '@/ui/writes';
import { deliveryRecord, RequestDeliveryPanel, type RequestDeliveryPanelOptions } from '../delivery';
import { requestRecord } from '../keyed-request-writes';
import { ACTION_TEXTS_FA as A } from './action-texts-fa';
import { AiExplanationBox } from './AiExplanationBox';
import { DETAIL_TEXTS_FA as T } from './detail-texts-fa';
import { FleetCmmsRequestContext } from './FleetCmmsRequestContext';
import { GeneralInfoCard } from './GeneralInfoCard';
import { ReasonDialog } from './ReasonDialog';
import { RequestActions } from './RequestActions';
import { RequestHeader } from './RequestHeader';
import { RequestLinesCard } from './RequestLinesCard';
import { RequestNotices } from './RequestNotices';
import { WorkflowCard } from './WorkflowCard';
import { useRequestActions, type ActionFeedback, type RequestActionServices } from './use-request-actions';
import { useCarriedDecisions } from './use-carried-decisions';
import { useRequestDetailAccess } from './use-request-detail-access';
import { useRequestDetailsScreen, type RequestDetailsServices } from './use-request-details-screen';

/**
 * Props are handed on unread to the read, action and access hooks or to the delivery panel. With
 * none given the screen still mounts from a navigator, while tests pass services bound to their
 * own server.
 */
export interface RequestDetailsScreenProps {
  services?: RequestDetailsServices;
  actionServices?: RequestActionServices;
  feedback?: ActionFeedback;
  permissionSource?: SupplyPermissionSource;
  deliveryService?: RequestDeliveryPanelOptions['service'];
  session?: SessionSource;
}

/** One material request in full, with the decisions this user may take on it. */
export function RequestDetailsScreen({ services, actionServices, feedback, permissionSource, deliveryService, session }: RequestDetailsScreenProps = {}) {
  const { colors } = useTheme();
  const params = useRoute().params as { requestId?: string | number } | undefined;
  // The number 531 and the text '531' become the same string, so the delivery record and the
  // comparison with deliveryShownFor do not depend on how the caller passed the id. Only undefined
  // and null count as missing; 0 stays '0'.
  const requestId = params?.requestId === undefined || params.requestId === null ? '' : String(params.requestId);
  const navigation = useNavigation();
  // The navigation object doubles as the source of view events: coming back into focus reads the
  // request again, so a correction saved in the form shows up here.
  const model = useRequestDetailsScreen({ requestId, viewEvents: navigation, services });
  const { request } = model;
  const access = useRequestDetailAccess(request, permissionSource, session);
  const actions = useRequestActions({ request, onDone: model.reloadSilently, services: actionServices, feedback });
  // This is the same key a decision is sent under, so one pressed on an earlier visit is found
  // again. Until a request is loaded there is no record to follow.
  const record = request ? requestRecord(request.id) : null;
  const { deciding } = useCarriedDecisions(record, model.reloadSilently);
  // A delivery action changes the request too (a full confirmation fulfils it): once answered, it is read
  // again; while one waits or its late answer stands, its card stays whatever the request's status.
  const delivery = useRecordWrites(requestId ? deliveryRecord(requestId) : null, { onSettled: () => void model.reloadSilently() });
  // Once shown, the card stays while the screen is open: a confirmation that fulfils the request is read again at
  // once, and the card's words of that press would otherwise vanish with it.
  const deliveryOffered = request !== null && (request.status === 'APPROVED' || delivery.pending.length > 0 || delivery.notes.length > 0);
  // Holds the id and not a boolean, so the card stays only for the request that earned it: after a
  // move from 531 to 532 the stored 531 no longer matches.
  const [deliveryShownFor, setDeliveryShownFor] = useState<string | null>(null);
  // React allows a component to set its own state while rendering and renders it again at once.
  // The inequality ends the loop, since on the second pass both ids are equal.
  if (deliveryOffered && deliveryShownFor !== requestId) setDeliveryShownFor(requestId);
  const showDelivery = deliveryOffered || deliveryShownFor === requestId;

  if (model.firstLoading && !model.refreshing) {
    return (
      <ScreenContainer contentContainerStyle={styles.center}>
        <View style={styles.center}>
          <ActivityIndicator size="large" color={colors.primary} />
          <AppText style={{ color: colors.textSecondary }}>{T.loading}</AppText>
        </View>
      </ScreenContainer>
    );
  }
  // A missing request means either a failed read or an id the server does not know. The model's
  // origin tells them apart: a failure shows the notice with its retry, and the not-found words
  // are kept for a read that was answered.
  if (!request) {
    return (
      <ScreenContainer>
        <View style={styles.center}>
          <ReadFallbackNotice origin={model.origin} onRetry={() => void model.retryFirst()} />
          <ReadEmpty origin={model.origin}>
            <AppText style={styles.sign}>🔍</AppText>
            <AppText>{T.notFound}</AppText>
            <Button title={T.retry} fullWidth={false} onPress={() => void model.retryFirst()} />
          </ReadEmpty>
          <Button title={T.back} variant="outline" fullWidth={false} onPress={access.goBack} />
        </View>
      </ScreenContainer>
    );
  }
  // The loaded request's own id serves navigation and is the delivery panel's key, so a different
  // request mounts a fresh panel and does not inherit the previous one's state.
  const id = String(request.id);
  const edit = () => access.open('CreateRequest', { requestId: id });
  // When a reload fails, the cards stay and the stale notice joins them; otherwise that notice
  // gets a null origin. Lines that are not an array are passed on as an empty list.
  return (
    <ScreenContainer scrollable contentContainerStyle={styles.body} refreshControl={<RefreshControl refreshing={model.refreshing} onRefresh={() => void model.refresh()} colors={[colors.primary]} tintColor={colors.primary} />}>
      <RequestHeader request={request} onBack={access.goBack} />
      <ReadFallbackNotice origin={model.stale ? model.origin : null} savedAt={model.savedAt} onRetry={() => void model.reloadSilently()} />
      <RecordWritesNote record={record} />
      <AiExplanationBox explanation={model.explanation} explaining={model.explaining} onExplain={() => void model.handleExplainWithAI()} />
      <RequestNotices request={request} editButton={access.roles.requester ? <Button title={A.correct} variant="outline" onPress={edit} /> : null} />
      <GeneralInfoCard request={request} />
      <RequestLinesCard lines={Array.isArray(request.lines) ? request.lines : []} />
      <WorkflowCard request={request} />
      <FleetCmmsRequestContext metadata={request.fleetMetadata} />
      {showDelivery ? <RequestDeliveryPanel key={id} requestId={id} requestNumber={request.requestNumber} revision={model.returns} service={deliveryService} onChanged={() => void model.reloadSilently()} /> : null}
      <RequestActions
        request={request}
        roles={access.roles}
        hasPermission={access.hasPermission}
        actions={actions}
        deciding={deciding}
        onFulfil={() => access.open('RequestFulfillment', { requestId: id })}
        onIssue={() => access.open('GoodsIssue', { requestId: id, requestNumber: request.requestNumber ?? '' })}
        onEdit={edit}
      />
      <ReasonDialog actions={actions} />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  body: { gap: Spacing.md, paddingBottom: Spacing.xxl },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: Spacing.md },
  sign: { fontSize: FontSize.display },
});
