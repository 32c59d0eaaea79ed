/*
 * Explains why a request was returned or rejected, in a coloured box above the details. The status
 * picks the box, and the text comes from the approval notes with a fixed wording as the last
 * resort.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MaterialRequest } from '@/contracts/supply-requests';
import { AppText, FontWeight, Radius, Spacing, useTheme } from '@/ui';
import { DETAIL_TEXTS_FA as T } from './detail-texts-fa';
import { decisionNotesOf } from './request-notices';

/** The correction notice of a returned request (with the requester's edit button) and the rejection notice. */
export function RequestNotices({ request, editButton }: { request: MaterialRequest; editButton: ReactNode }) {
  const { colors } = useTheme();
  // The caller decides whether there is an edit button; a null one simply leaves the box without
  // it.
  if (request.status === 'RETURNED') {
    return (
      <View style={[styles.box, { borderColor: colors.warning, backgroundColor: colors.warningSoft }]}>
        <AppText style={[styles.title, { color: colors.warning }]}>{T.returnedTitle}</AppText>
        <AppText>{decisionNotesOf(request, 'RETURNED') ?? T.returnedFallback}</AppText>
        {editButton}
      </View>
    );
  }
  // A rejection tries three sources in turn: the decision notes, then the request's own notes,
  // then the fixed text. Empty request notes also fall through to the fixed text.
  if (request.status === 'REJECTED') {
    return (
      <View style={[styles.box, { borderColor: colors.danger, backgroundColor: colors.dangerSoft }]}>
        <AppText style={[styles.title, { color: colors.danger }]}>{T.rejectedTitle}</AppText>
        <AppText>{decisionNotesOf(request, 'REJECTED') ?? (request.notes || T.rejectedFallback)}</AppText>
      </View>
    );
  }
  // In other statuses the notice takes no room on the page.
  return null;
}

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderRadius: Radius.md, padding: Spacing.md, gap: Spacing.sm },
  title: { fontWeight: FontWeight.bold },
});
