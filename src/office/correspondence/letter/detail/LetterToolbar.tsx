/*
 * Renders a toggle button and, while it is open, a horizontal row of tools for one letter. The
 * tool list is rebuilt on each render from the letter, the rights and the flags in the props, then
 * cut down to the tools that are shown and have no write still waiting. Presses on the tools go
 * out through the callbacks of the props, so no service is called here. The only state held is
 * whether the row is expanded.
 */
import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { AppText, FontSize, FontWeight, Radius, Row, Spacing, useTheme, HorizontalTabRow } from '@/ui';
import type { LetterDetail } from '@/office/core/service';
import type { RoutingActionName } from './letter-actions';
import type { LetterRights } from './letter-rights';

export interface LetterToolbarProps {
  /** A referral of the letter is on its way or queued: it is not offered again. */
  referWaiting?: boolean;
  /** Writes of the letter or its routing still without answer: their tools are not offered again meanwhile. */
  waitingWrites?: readonly string[];
  letter: LetterDetail;
  rights: LetterRights;
  /**
   * Dims the routing actions and the carbon copy together; signing, referring and reply tracking
   * do not follow it.
   */
  busy: boolean;
  trackingOn: boolean;
  trackingBusy: boolean;
  onReply(): void;
  onParaph(): void;
  onRoutingAction(name: RoutingActionName): void;
  onRefer(): void;
  onCarbonCopy(): void;
  onChain(): void;
  onAttachments(): void;
  onTracking(): void;
  onFolders(): void;
}

/**
 * Two ways to withhold a tool: `shown` false takes it out of the row, while `disabled` leaves it
 * in place at half opacity and not pressable.
 */
interface Tool {
  label: string;
  shown: boolean;
  onPress(): void;
  disabled?: boolean;
  tone?: 'danger' | 'highlight';
  icon?: string;
  /** The writes the tool sends. */
  writes?: readonly string[];
}

/** The collapsible row of tools; each appears only where the letter and the user's rights allow it. */
export function LetterToolbar(props: LetterToolbarProps) {
  const { colors } = useTheme();
  const [expanded, setExpanded] = useState(false);
  const { letter, rights, busy } = props;
  // An absent list counts as nothing waiting, so no tool is hidden on its account.
  const waiting = props.waitingWrites ?? [];
  // Archiving swaps the tools: signing, marking, referring, archiving and ending need an open
  // letter, reactivation an archived one. The carbon copy depends on the refer right alone and
  // stays in both.
  const open = !letter.isArchived;
  // The same 'mark' action serves both directions; this only picks its label and icon.
  const actioned = letter.st === 'actioned';
  // Labels also serve as React keys, so they must differ among tools shown together. The names in
  // `writes` must equal those in `waitingWrites` exactly: with 'office.routing.archive' waiting,
  // only the archive tool goes. Tracking lists both its start and its stop, so either one hides
  // it.
  const tools: Tool[] = [
    { label: 'عطف', shown: true, onPress: props.onReply },
    { label: 'امضای الکترونیک', shown: open && rights.sign, onPress: props.onParaph, writes: ['office.letter.paraph'] },
    { label: actioned ? 'لغو اقدام' : 'اقدام شد', icon: actioned ? '✕' : '✓', shown: open && rights.acting, onPress: () => props.onRoutingAction('mark'), disabled: busy, writes: ['office.routing.action-toggle'] },
    { label: 'ارجاع و هامش', shown: open && rights.refer && props.referWaiting !== true, onPress: props.onRefer },
    { label: 'رونوشت', shown: rights.refer, onPress: props.onCarbonCopy, disabled: busy, writes: ['office.letter.cc'] },
    { label: 'بایگانی کردن', shown: open && rights.acting, onPress: () => props.onRoutingAction('archive'), disabled: busy, writes: ['office.routing.archive'] },
    { label: 'خاتمه', shown: open && rights.acting, onPress: () => props.onRoutingAction('end'), disabled: busy, tone: 'danger', writes: ['office.routing.end'] },
    { label: 'به جریان انداختن', shown: !open && rights.acting, onPress: () => props.onRoutingAction('reactivate'), disabled: busy, writes: ['office.routing.reactivate'] },
    { label: 'زنجیره مدارک', shown: true, onPress: props.onChain },
    { label: 'لیست پیوستها', shown: true, onPress: props.onAttachments },
    { label: props.trackingOn ? 'توقف پیگیری' : 'پیگیری پاسخ', shown: true, onPress: props.onTracking, disabled: props.trackingBusy, writes: ['office.letter.track-reply', 'office.letter.stop-tracking'], ...(props.trackingOn ? { tone: 'highlight' as const } : {}) },
    { label: 'افزودن به زونکن', shown: true, onPress: props.onFolders },
  ];
  return (
    <>
      <Pressable accessibilityRole="button" accessibilityLabel={expanded ? 'بستن ابزارهای بیشتر' : 'ابزارهای بیشتر و گردش نامه'} accessibilityState={{ expanded }} onPress={() => setExpanded((value) => !value)} style={[styles.toggle, { borderColor: colors.border, backgroundColor: colors.surface }]}>
        <Row style={styles.between}>
          <AppText style={styles.bold}>{expanded ? 'بستن ابزارهای بیشتر' : 'ابزارهای بیشتر و گردش نامه'}</AppText>
          <AppText>{expanded ? '⌃' : '⌄'}</AppText>
        </Row>
      </Pressable>
      {expanded ? (
        <HorizontalTabRow contentContainerStyle={styles.tools}>
          {tools
            .filter((tool) => tool.shown && !tool.writes?.some((write) => waiting.includes(write)))
            .map((tool) => {
              // A 'highlight' tool takes the primary colour here, like one without a tone; the
              // fill below sets it apart.
              const tint = tool.tone === 'danger' ? colors.danger : colors.primary;
              // Filled tools swap the tint into the background, so their text needs the inverse
              // colour to stay readable.
              const filled = tool.tone === 'highlight';
              return (
                <Pressable key={tool.label} accessibilityRole="button" accessibilityLabel={tool.label} accessibilityState={{ disabled: tool.disabled === true }} disabled={tool.disabled} onPress={tool.onPress} style={[styles.tool, { borderColor: tint, backgroundColor: filled ? tint : colors.surface, opacity: tool.disabled ? 0.5 : 1 }]}>
                  <AppText style={{ color: filled ? colors.textInverse : tint, fontSize: FontSize.sm, fontWeight: FontWeight.bold }}>{tool.icon ? `${tool.icon} ${tool.label}` : tool.label}</AppText>
                </Pressable>
              );
            })}
        </HorizontalTabRow>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  toggle: { borderWidth: 1, borderRadius: Radius.md, padding: Spacing.sm },
  between: { justifyContent: 'space-between', alignItems: 'center' },
  bold: { fontWeight: FontWeight.bold },
  tools: { gap: Spacing.xs, flexDirection: 'row-reverse', paddingVertical: Spacing.xs },
  tool: { borderWidth: 1, borderRadius: Radius.full, paddingHorizontal: Spacing.md, paddingVertical: Spacing.xs },
});
