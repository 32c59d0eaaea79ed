/*
 * Shows the attachments of the letter named by the route and opens a tapped one. The letter is
 * read when the screen mounts and again on a retry, and the outcome picks between the loading,
 * empty and failed messages or the rows. Opening runs apart from reading: a ref shuts out a second
 * open while one is under way, and a matching state marks the busy row. A failed open ends in an
 * alert and leaves the list as it was.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { toPersianDigits } from '@/contracts/digits';
import type { LetterAttachment } from '@/contracts/office-correspondence';
import { AppText, BackButton, Badge, Button, FontSize, FontWeight, Radius, Row, ScreenContainer, Spacing, useTheme } from '@/ui';
import { officeAlert } from '@/office/core/feedback';
import { openOfficeAttachment } from '@/office/core/media';
import type { OfficeStackParamList } from '@/office/core/navigator/office-routes';
import { officeService } from '@/office/core/service';
import { messageOr } from '../../parts';
import { fileTypeBadge, formatFileSize } from './attachment-format';

type Props = NativeStackScreenProps<OfficeStackParamList, 'LetterAttachments'>;
/**
 * 'loaded' means a letter came back, even one without files; 'failed' covers both a read that
 * threw and an answer with no letter.
 */
type Load = 'loading' | 'loaded' | 'failed';

/** The files of one letter, each opened in the phone's viewer on a tap. */
export function LetterAttachmentsScreen({ navigation, route }: Props) {
  const { colors } = useTheme();
  const { letterId } = route.params;
  const [list, setList] = useState<LetterAttachment[]>([]);
  const [load, setLoad] = useState<Load>('loading');
  const [opening, setOpening] = useState<string | null>(null);
  // State changes show up at the next render, so two quick taps could both see nothing opening;
  // the ref changes at once and stops the second.
  const openingNow = useRef(false);

  // Does not set 'loading' itself: the initial state covers the first read, and the retry button
  // sets it before calling again.
  const read = useCallback(async () => {
    try {
      const letter = await officeService.getLetterDetail(letterId);
      setList(letter?.attachments ?? []);
      // With neither the server's letter nor a stored copy, no list is known: say so, not "no files".
      setLoad(letter ? 'loaded' : 'failed');
    } catch {
      setLoad('failed');
    }
  }, [letterId]);
  useEffect(() => {
    // The read's state changes come after its answer, not within the effect.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void read();
  }, [read]);

  // One open at a time for the whole list, not per file: a tap on another row meanwhile is
  // dropped, not queued.
  const handleOpenAttachment = async (attachment: LetterAttachment) => {
    if (openingNow.current) return;
    openingNow.current = true;
    // Stored as text because the rows compare it with their own id turned into text.
    setOpening(String(attachment.id));
    try {
      await openOfficeAttachment({ filePath: attachment.fileUrl, fileName: attachment.fileName, mimeType: attachment.fileType });
    } catch (error) {
      // The error's own message comes first; the text naming the file is the fallback.
      officeAlert('خطا در دریافت پیوست', messageOr(error, `فایل «${attachment.fileName}» دریافت نشد.`));
    } finally {
      // Released in finally, so a failed open does not leave the rows ignoring taps.
      openingNow.current = false;
      setOpening(null);
    }
  };

  return (
    <ScreenContainer scrollable contentContainerStyle={styles.page}>
      <Row style={styles.header}>
        <BackButton onPress={() => navigation.goBack()} />
        <AppText style={styles.title} accessibilityRole="header">
          پیوستهای نامه
        </AppText>
      </Row>
      {list.length === 0 && load === 'loading' ? <AppText style={[styles.empty, { color: colors.textMuted }]}>در حال دریافت لیست پیوستها...</AppText> : null}
      {load === 'loaded' && list.length === 0 ? <AppText style={[styles.empty, { color: colors.textMuted }]}>هیچ فایلی برای این نامه پیوست نشده است.</AppText> : null}
      {load === 'failed' ? (
        <View style={styles.failed}>
          <AppText style={[styles.empty, { color: colors.danger }]}>دریافت پیوستهای این نامه انجام نشد.</AppText>
          <Button title="تلاش مجدد" variant="outline" fullWidth={false} onPress={() => {
              // Going back to 'loading' also takes the retry button away while the new read runs.
              setLoad('loading');
              void read();
            }} />
        </View>
      ) : null}
      {list.map((attachment, position) => {
        // The row being opened is disabled and shows a spinner; the others still look pressable,
        // and the handler's ref is what ignores them. The number on a row is its place in the
        // list, so position 0 reads as ۱.
        const id = String(attachment.id);
        const busy = opening === id;
        return (
          <Pressable key={id} accessibilityRole="button" accessibilityLabel={attachment.fileName} disabled={busy} onPress={() => void handleOpenAttachment(attachment)} style={[styles.row, { borderColor: colors.border, backgroundColor: colors.surface }]}>
            <Row style={styles.between}>
              <Badge label={fileTypeBadge(attachment.fileName)} variant="info" />
              <AppText style={{ color: colors.textMuted }}>{`پیوست #${toPersianDigits(position + 1)}`}</AppText>
            </Row>
            <AppText numberOfLines={2} style={styles.name}>
              {attachment.fileName}
            </AppText>
            <Row style={styles.between}>
              <AppText style={{ color: colors.textMuted }}>{formatFileSize(attachment.fileSize)}</AppText>
              {busy ? <ActivityIndicator size="small" color={colors.primary} /> : <AppText style={{ color: colors.primary }}>مشاهده / دانلود ⬇️</AppText>}
            </Row>
          </Pressable>
        );
      })}
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  page: { padding: Spacing.md, gap: Spacing.sm, paddingBottom: Spacing.xxl },
  header: { alignItems: 'center', gap: Spacing.sm },
  title: { flex: 1, fontSize: FontSize.lg, fontWeight: FontWeight.bold },
  empty: { textAlign: 'center', paddingVertical: Spacing.lg },
  failed: { alignItems: 'center', gap: Spacing.sm },
  row: { borderWidth: 1, borderRadius: Radius.md, padding: Spacing.sm, gap: Spacing.xs },
  between: { justifyContent: 'space-between', alignItems: 'center', gap: Spacing.sm },
  name: { fontWeight: FontWeight.bold },
});
