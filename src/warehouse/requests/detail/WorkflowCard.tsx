/*
 * Shows where a request stands: who has to act next, the operational steps, and the approvals as a
 * timeline. All of it is read from the request as received, with no sorting or filtering here, so
 * the order of the arrays is the order on the page.
 */
import { StyleSheet, View } from 'react-native';

import type { MaterialRequest } from '@/contracts/supply-requests';
import { AppText, Card, FontSize, FontWeight, Spacing, useTheme } from '@/ui';
import { DETAIL_TEXTS_FA as T } from './detail-texts-fa';
import { TimelineRow } from './TimelineRow';

/** The next action, the operational steps and the approval timeline in the server's order. */
export function WorkflowCard({ request }: { request: MaterialRequest }) {
  const { colors } = useTheme();
  // Both lists may be absent from the answer; anything but an array becomes an empty one, so the
  // length check and the maps below cannot fail on it.
  const steps = Array.isArray(request.operationalSteps) ? request.operationalSteps : [];
  const approvals = Array.isArray(request.approvals) ? request.approvals : [];
  // The not-in-cycle text depends on the approvals alone and can stand below listed steps. For
  // three approvals the row at index 2 is told it is last and draws no connector.
  return (
    <Card title={T.workflowTitle}>
      <View style={styles.body}>
        {request.nextAction ? (
          <View>
            <AppText style={styles.bold}>{T.nextAction + (request.nextAction.label ?? '')}</AppText>
            {request.nextAction.responsible ? <AppText style={{ color: colors.primary }}>{T.responsible + request.nextAction.responsible}</AppText> : null}
          </View>
        ) : null}
        {steps.map((step, index) => (
          <View key={`${step.code ?? ''}-${index}`}>
            <AppText>{step.label ?? ''}</AppText>
            <AppText style={{ color: colors.textMuted, fontSize: FontSize.sm }}>{step.responsible || T.noResponsible}</AppText>
          </View>
        ))}
        {approvals.length === 0 ? (
          <AppText style={{ color: colors.textMuted }}>{T.notInCycle}</AppText>
        ) : (
          <View>
            {approvals.map((entry, index) => (
              <TimelineRow key={`${String(entry.id)}-${index}`} entry={entry} last={index === approvals.length - 1} />
            ))}
          </View>
        )}
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  body: { gap: Spacing.sm },
  bold: { fontWeight: FontWeight.bold },
});
