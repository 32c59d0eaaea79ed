/*
 * Draws a letter's chain in a centred dialog: the parent when there is one, the current letter,
 * then the replies to it. Opening the dialog, or a new letter id while it is open, starts a read
 * through officeService, whose outcome lands in the loading, failed and chain states. The render
 * picks one view from them in a fixed order: spinner, retry notice, chain, empty text. A counter
 * kept in a ref lets only the latest read write its outcome. Pressing a reply hands its id to the
 * caller and then closes the dialog.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { toPersianDigits } from '@/contracts/digits';
import { formatJalaliDate } from '@/contracts/jalali-date';
import { AppText, Badge, FontSize, FontWeight, Radius, ReadFallbackNotice, Row, Spacing, useTheme } from '@/ui';
import { officeService, type LetterChain } from '@/office/core/service';
import { LetterDialog } from '../../parts';

type ChainLetter = LetterChain['current'];

export interface LetterChainModalProps {
  visible: boolean;
  letterId: string;
  onClose(): void;
  onSelectLetter?: (letterId: string) => void;
}

/**
 * An empty or missing number becomes a dash, so the label never stands alone.
 */
const numberLine = (letter: ChainLetter) => `شماره: ${letter.letterNo ? toPersianDigits(letter.letterNo) : '—'}`;
/**
 * A missing name part becomes an empty string but the space between the parts stays: a sender with
 * only the last name "کاظمی" gives " کاظمی". Both callers check the sender first, so the null is
 * not printed inside their template strings.
 */
const personOf = (sender: ChainLetter['sender']) => (sender ? `${sender.firstName ?? ''} ${sender.lastName ?? ''}` : null);

/** Where a letter stands among the letters it answers and that answer it; a child opens in its place. */
export function LetterChainModal({ visible, letterId, onClose, onSelectLetter }: LetterChainModalProps) {
  const { colors } = useTheme();
  // Starts true because the effect that begins the read runs after the first render; with false, a
  // dialog mounted open would first draw the empty view.
  const [loading, setLoading] = useState(true);
  // Keeps the last chain while another read runs or fails. The view tests loading and failed
  // before it, so the old chain is not drawn in their place.
  const [chain, setChain] = useState<LetterChain | null>(null);
  // A chain that could not be read is not "no chain": the window says so and offers to read again.
  const [failed, setFailed] = useState(false);
  // Number of the latest read. It is a ref because raising it needs no render, and the callbacks
  // of older reads must see the present value, not the one of their own render.
  const reading = useRef(0);

  const read = useCallback(() => {
    // If read 1 is still pending when the letter changes, read 2 sets the ref to 2; the answer of
    // read 1 then finds 2 !== 1 and is dropped, whichever order the two arrive in.
    const current = (reading.current += 1);
    setLoading(true);
    officeService.getLetterChain(letterId).then(
      (found) => {
        if (reading.current !== current) return;
        setChain(found);
        // Starting a read leaves an earlier failure set, hidden behind the spinner; it is cleared
        // here, once an answer has come.
        setFailed(false);
        setLoading(false);
      },
      () => {
        // A late failure of an older read must not put the notice over the newer read's result or
        // end its spinner.
        if (reading.current !== current) return;
        setFailed(true);
        setLoading(false);
      },
    );
  }, [letterId]);

  useEffect(() => {
    // A hidden dialog reads nothing. Since read changes identity only with letterId, the effect
    // runs on opening and on a change of letter, not on each render.
    if (!visible || !letterId) return;
    /* eslint-disable-next-line react-hooks/set-state-in-effect */
    read();
  }, [visible, letterId, read]);

  const choose = (id: string) => {
    // Without a handler a press on a reply does nothing, and the dialog stays open.
    if (!onSelectLetter) return;
    onSelectLetter(id);
    onClose();
  };

  // A reply without its current letter is no chain to draw.
  const held = chain && chain.current ? chain : null;
  let view;
  if (loading) {
    view = (
      <Row style={styles.centre}>
        <ActivityIndicator size="small" color={colors.primary} />
        <AppText style={{ color: colors.textMuted }}>در حال دریافت زنجیره مدارک...</AppText>
      </Row>
    );
  } else if (failed) {
    // Retrying calls the same read, which sets loading first, so the notice gives way to the
    // spinner until the new outcome is in.
    view = <ReadFallbackNotice origin="fallback" onRetry={read} />;
  } else if (held) {
    const children = held.childLetters ?? [];
    view = (
      <ScrollView contentContainerStyle={styles.column}>
        <View style={[styles.line, { backgroundColor: colors.border }]} />
        {held.parentLetter ? (
          <View style={[styles.node, { borderColor: colors.border, backgroundColor: colors.surface }]}>
            <Row style={styles.between}>
              <Badge label="نامه عطف (مادر)" variant="info" />
              <AppText style={styles.muted}>{formatJalaliDate(held.parentLetter.createdAt)}</AppText>
            </Row>
            <AppText style={styles.muted}>{numberLine(held.parentLetter)}</AppText>
            <AppText style={styles.bold}>{held.parentLetter.subject}</AppText>
            {held.parentLetter.sender ? <AppText style={styles.muted}>{`صادرکننده: ${personOf(held.parentLetter.sender)}`}</AppText> : null}
          </View>
        ) : null}
        <View style={[styles.node, { borderColor: colors.primary, backgroundColor: colors.primarySoft }]}>
          <Badge label="نامه جاری" variant="success" withDot />
          <AppText style={styles.muted}>{numberLine(held.current)}</AppText>
          <AppText style={[styles.bold, { color: colors.primary }]}>{held.current.subject}</AppText>
        </View>
        {children.length > 0 ? <AppText style={styles.bold}>پاسخها و نامههای پیرو:</AppText> : null}
        {children.map((child) => (
          <Pressable key={child.id} accessibilityRole="button" onPress={() => choose(child.id)} style={[styles.node, { borderColor: colors.border, backgroundColor: colors.surface }]}>
            <Row style={styles.between}>
              <Badge label="پاسخ" variant="neutral" />
              <AppText style={styles.muted}>{formatJalaliDate(child.createdAt)}</AppText>
            </Row>
            <AppText style={styles.muted}>{numberLine(child)}</AppText>
            <AppText style={styles.bold}>{child.subject}</AppText>
            {child.sender ? <AppText style={styles.muted}>{`فرستنده: ${personOf(child.sender)}`}</AppText> : null}
          </Pressable>
        ))}
      </ScrollView>
    );
  } else {
    // Reached when the read succeeded but gave null or a reply without its current letter.
    view = <AppText style={[styles.muted, styles.empty]}>زنجیرهای برای این نامه یافت نشد.</AppText>;
  }

  return (
    <LetterDialog visible={visible} placement="centre" onRequestClose={onClose} onBackdrop={onClose}>
      <Row style={styles.between}>
        <AppText style={styles.title}>زنجیره گردش و عطف مدارک</AppText>
        <Pressable accessibilityRole="button" accessibilityLabel="بستن زنجیره" onPress={onClose} hitSlop={8}>
          <AppText style={{ color: colors.textMuted, fontSize: FontSize.lg }}>✕</AppText>
        </Pressable>
      </Row>
      {view}
    </LetterDialog>
  );
}

/**
 * The line is placed absolutely and drawn first, so it runs the height of the column behind the
 * nodes, whose own backgrounds cover it.
 */
const styles = StyleSheet.create({
  title: { fontSize: FontSize.md, fontWeight: FontWeight.bold },
  between: { justifyContent: 'space-between', alignItems: 'center', gap: Spacing.sm },
  centre: { gap: Spacing.sm, alignItems: 'center', paddingVertical: Spacing.md },
  column: { gap: Spacing.sm, paddingVertical: Spacing.xs },
  line: { position: 'absolute', top: 0, bottom: 0, right: 24, width: 2 },
  node: { borderWidth: 1, borderRadius: Radius.md, padding: Spacing.sm, gap: 4 },
  bold: { fontWeight: FontWeight.bold },
  muted: { fontSize: FontSize.sm, opacity: 0.75 },
  empty: { textAlign: 'center', paddingVertical: Spacing.lg },
});
