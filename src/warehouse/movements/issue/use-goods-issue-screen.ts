/*
 * Binds the goods issue to its screen: `useGoodsIssue` holds the state and does the work, and this
 * layer adds dialogs, memoised picker options, the photo chooser and navigation. Notices raised
 * inside the issue come back through `show`, while a submit hands back an outcome whose `leave`
 * decides whether the screen closes.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useMemo } from 'react';

import { appFeedback, useTheme } from '@/ui';
import { chooseSupplierPhotos } from '@/ui/photos';
import { warehouseChoices } from '../receipt/receipt-options';
import { showRetry } from '../scan-retry';
import { projectChoices, requestChoices } from './issue-options';
import { ISSUE_SCREEN_TEXTS_FA as T } from './issue-screen-texts-fa';
import type { IssueNotice } from './issue-types';
import { MAX_DELIVERY_PHOTOS, useGoodsIssue } from './use-goods-issue';

function show(notice: IssueNotice): void {
  // A notice with a retry takes the retry dialog whatever its tone; returning here keeps the plain
  // one from showing as well.
  if (notice.retry) return showRetry(notice.title, notice.message, notice.retry);
  appFeedback[notice.tone](notice.title, notice.message);
}

/** The issue screen's view model: the issue with its dialogs, the pickers' options, the photo chooser and the way back. */
export function useGoodsIssueScreen() {
  const navigation = useNavigation();
  const params = useRoute().params as { requestId?: string | number } | undefined;
  // Null and undefined alone mean no request; a numeric id becomes text, so even 0 would arrive as
  // '0'.
  const routeRequestId = params?.requestId === undefined || params.requestId === null ? undefined : String(params.requestId);
  const { isDark, toggleTheme } = useTheme();
  const issue = useGoodsIssue({ routeRequestId, notify: show });
  const warehouseOptions = useMemo(() => warehouseChoices(issue.warehouses), [issue.warehouses]);
  const requestOptions = useMemo(() => requestChoices(issue.requests), [issue.requests]);
  const projectOptions = useMemo(() => projectChoices(issue.projects), [issue.projects]);
  const submit = async () => {
    const outcome = await issue.handleSubmitIssue();
    // No outcome, or one without `leave`, keeps the user here.
    if (outcome?.leave) navigation.goBack();
  };
  const choosePhotos = () => chooseSupplierPhotos(T.photoChooserTitle, issue.addPhotos, { allowMultiple: true, maxCount: MAX_DELIVERY_PHOTOS });
  return { issue, isDark, toggleTheme, warehouseOptions, requestOptions, projectOptions, submit, choosePhotos, back: () => navigation.goBack() };
}
