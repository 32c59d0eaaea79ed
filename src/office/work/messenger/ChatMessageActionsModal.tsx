/*
 * Shows a bottom sheet for one chat message, in which the user picks edit or delete and then
 * confirms on a second step. The outer component controls visibility from the message prop and
 * mounts the inner sheet, which owns the step, the draft, the busy flag and the error. Both
 * confirmations go through one runner that calls the parent's handler and closes the sheet unless
 * told to stay open. A failure is shown in the sheet, leaving the draft in place for another try.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, TextInput, View } from 'react-native';

import type { ChatMessage } from '@/contracts/office-work';
import { AppModal, AppText, Button, FontSize, FontWeight, Ionicon, Row, Spacing, TextLimitNote, useLimitedText, useTheme } from '@/ui';
import { COMPOSER_LIMIT } from './Composer';
import { messageText } from './thread-messages';
import { failureText } from '@/core/http';

export interface ChatMessageActionsModalProps {
  /**
   * Null hides the modal and unmounts the sheet, which discards its draft and error.
   */
  message: ChatMessage | null;
  onClose(): void;
  /** Resolves false when the sheet stays open: the user is asked first. */
  onEdit(message: ChatMessage, text: string): Promise<boolean | void>;
  /**
   * Follows the same rule as onEdit: false keeps the sheet open, while true or no value closes it.
   */
  onDelete(message: ChatMessage): Promise<boolean | void>;
}

/**
 * The step on show. The menu leads to edit or delete, and the back button of either returns to the
 * menu.
 */
type Mode = 'menu' | 'edit' | 'delete';

const TITLES: Record<Mode, string> = { menu: 'گزینههای پیام', edit: 'ویرایش پیام', delete: 'حذف پیام' };

/** Edit or delete one of the user's own messages, each behind a step of its own. */
export function ChatMessageActionsModal({ message, onClose, onEdit, onDelete }: ChatMessageActionsModalProps) {
  return (
    <AppModal visible={message !== null} transparent animationType="fade" statusBarTranslucent onRequestClose={onClose}>
      <Pressable style={styles.dim} onPress={onClose} accessibilityLabel="بستن گزینههای پیام" />
      {/* Keyed by the message: another message starts the sheet over. */}
      {message ? <ActionsSheet key={String(message.id)} message={message} onClose={onClose} onEdit={onEdit} onDelete={onDelete} /> : null}
    </AppModal>
  );
}

/**
 * Narrows message to non-null, so the state below can be seeded from it once at mount. That
 * seeding relies on the key given by the parent; without it, switching messages would leave the
 * previous message's text in the draft.
 */
function ActionsSheet({ message, onClose, onEdit, onDelete }: ChatMessageActionsModalProps & { message: ChatMessage }) {
  const { colors } = useTheme();
  const [mode, setMode] = useState<Mode>('menu');
  // The draft lives here and not in the edit step, so going back to the menu and into edit again
  // keeps what was typed.
  const [editText, setEditText] = useState(() => messageText(message));
  // Uses the composer's limit, so an edited message is held to the same length as a new one.
  const editLimit = useLimitedText(editText, COMPOSER_LIMIT, setEditText);
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState('');
  // Held in state with a lazy initialiser so that one animated value survives re-renders; a new
  // one on each render would restart from 0.
  const [appear] = useState(() => new Animated.Value(0));
  // Mirrors loading in a ref, because state changes reach the handler only after a re-render. Two
  // quick taps could both read loading as false, but the second one already sees the ref as true.
  const loadingRef = useRef(false);

  // Plays once on mount and drives both opacity and offset: at 0.5 the sheet is half opaque and 12
  // units below its resting place. The cleanup stops the animation if the sheet goes away within
  // the 220 ms.
  useEffect(() => {
    const animation = Animated.timing(appear, { toValue: 1, duration: 220, easing: Easing.out(Easing.cubic), useNativeDriver: false });
    animation.start();
    return () => animation.stop();
  }, [appear]);

  // Runs the chosen handler, one at a time. The lock is taken before the first await and the old
  // error is cleared, so a retry starts without the previous message on screen.
  const runAction = async (action: 'edit' | 'delete') => {
    if (loadingRef.current) return;
    loadingRef.current = true;
    setLoading(true);
    setError('');
    try {
      const done = action === 'edit' ? await onEdit(message, editText.trim()) : await onDelete(message);
      // Compared with false explicitly, because a handler that resolves with nothing has finished
      // and must close the sheet too.
      if (done !== false) onClose();
    } catch (failure) {
      setError(failureText(failure, { fallback: 'انجام عملیات ممکن نشد. دوباره تلاش کنید.' }));
    } finally {
      // Released in finally, so a rejected call leaves the buttons usable again.
      loadingRef.current = false;
      setLoading(false);
    }
  };

  const original = messageText(message).trim();
  // Both sides are trimmed, so adding spaces around the text does not count as an edit. With "abc"
  // as the original, " abc " and "" keep the save button disabled, while "abcd" enables it.
  const canSave = editText.trim() !== '' && editText.trim() !== original;
  return (
      <Animated.View style={[styles.sheet, { backgroundColor: colors.surfaceElevated, opacity: appear, transform: [{ translateY: appear.interpolate({ inputRange: [0, 1], outputRange: [24, 0] }) }] }]}>
        <Row style={styles.header}>
          <AppText style={styles.title}>{TITLES[mode]}</AppText>
          <Pressable accessibilityRole="button" accessibilityLabel="بستن" onPress={onClose}>
            <Ionicon name="close" size={22} color={colors.textMuted} />
          </Pressable>
        </Row>
        <AppText numberOfLines={2} style={[styles.preview, { color: colors.textSecondary, backgroundColor: colors.surface }]}>{messageText(message)}</AppText>
        {mode === 'menu' ? (
          <View style={styles.menu}>
            <Pressable accessibilityRole="button" onPress={() => setMode('edit')} style={[styles.option, { borderColor: colors.borderLight }]}>
              <Row style={styles.optionRow}>
                <Ionicon name="pencil" size={18} color={colors.primary} />
                <AppText>ویرایش متن</AppText>
              </Row>
            </Pressable>
            <Pressable accessibilityRole="button" onPress={() => setMode('delete')} style={[styles.option, { borderColor: colors.borderLight }]}>
              <Row style={styles.optionRow}>
                <Ionicon name="trash-outline" size={18} color={colors.danger} />
                <AppText style={{ color: colors.danger }}>حذف پیام</AppText>
              </Row>
            </Pressable>
          </View>
        ) : null}
        {mode === 'edit' ? (
          <View style={styles.menu}>
            <TextInput autoFocus multiline value={editText} onChangeText={editLimit.onChangeText} placeholder="متن پیام را ویرایش کنید" placeholderTextColor={colors.textMuted} style={[styles.field, { borderColor: colors.border, color: colors.textPrimary }]} />
            <TextLimitNote note={editLimit.note} />
            <AppText style={{ color: colors.textMuted, fontSize: FontSize.xs }}>تغییرات برای اعضای گفتگو نمایش داده میشود.</AppText>
            <Row style={styles.buttons}>
              <Button title="ذخیره تغییرات" loading={loading} disabled={!canSave || loading} onPress={() => void runAction('edit')} />
              <Button title="بازگشت" variant="outline" disabled={loading} onPress={() => setMode('menu')} />
            </Row>
          </View>
        ) : null}
        {mode === 'delete' ? (
          <View style={styles.menu}>
            <AppText>این پیام برای همه اعضای گفتگو به صورت «پیام حذف شده» نمایش داده میشود.</AppText>
            <Row style={styles.buttons}>
              <Button title="حذف پیام" variant="danger" loading={loading} disabled={loading} onPress={() => void runAction('delete')} />
              <Button title="بازگشت" variant="outline" disabled={loading} onPress={() => setMode('menu')} />
            </Row>
          </View>
        ) : null}
        {error ? (
          <AppText accessibilityRole="alert" accessibilityLiveRegion="assertive" style={{ color: colors.danger }}>
            {error}
          </AppText>
        ) : null}
      </Animated.View>
  );
}

/**
 * The dimmed backdrop and the sheet are absolutely positioned siblings, with the sheet rendered
 * later and therefore on top. A press inside the sheet does not reach the backdrop's close
 * handler.
 */
const styles = StyleSheet.create({
  dim: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, backgroundColor: 'rgba(0,0,0,0.45)' },
  sheet: { position: 'absolute', bottom: 0, alignSelf: 'center', width: '100%', maxWidth: 560, padding: Spacing.md, gap: Spacing.sm, borderTopLeftRadius: 18, borderTopRightRadius: 18 },
  header: { justifyContent: 'space-between', alignItems: 'center' },
  title: { fontSize: FontSize.md, fontWeight: FontWeight.bold },
  preview: { borderRadius: 10, padding: Spacing.sm },
  menu: { gap: Spacing.sm },
  option: { borderWidth: 1, borderRadius: 12, padding: Spacing.sm },
  optionRow: { alignItems: 'center', gap: Spacing.sm },
  field: { borderWidth: 1, borderRadius: 12, minHeight: 90, padding: Spacing.sm, textAlign: 'right', writingDirection: 'rtl', textAlignVertical: 'top' },
  buttons: { gap: Spacing.sm },
});
