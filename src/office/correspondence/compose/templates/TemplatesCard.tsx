/*
 * Lists ready letter templates under a search box and reports a pressed one through `onSelect`.
 * The search text is the card's own state; the templates and the outcome of reading them come from
 * the parent, which also does the retry. The messages keep apart three situations that all look
 * like an empty list: not read yet or failed, none defined, and none matching the search.
 */
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import type { LetterTemplate } from '@/contracts/office-correspondence';
import { AppText, Badge, Input, Radius, ReadCopyNotice, ReadFallbackNotice, Row, Spacing, useTheme } from '@/ui';
import { ComposeCard } from '../parts/ComposeCard';
import { searchTemplates } from './template-search';

export interface TemplatesCardProps {
  templates: readonly LetterTemplate[];
  /** Whether the templates are still being read, were read, or could not be read with no copy. */
  read: 'reading' | 'read' | 'failed';
  onRetry(): void;
  onSelect(template: LetterTemplate): void;
}

/** The organisation's ready letters: a search and at most eight to apply. */
export function TemplatesCard({ templates, read, onRetry, onSelect }: TemplatesCardProps) {
  const { colors } = useTheme();
  const [query, setQuery] = useState('');
  // Matching happens before the cut to eight, so a template far down the list is still found by a
  // narrower search.
  const shown = useMemo(() => searchTemplates(templates, query), [templates, query]);
  // An empty list proves nothing until a read has succeeded, so this holds back the "none defined"
  // text. With templates already present, a failed retry leaves them listed and usable.
  const unread = read !== 'read' && templates.length === 0;
  return (
    <ComposeCard title="قالبهای آماده سازمانی">
      <Input value={query} onChangeText={setQuery} placeholder="جستجوی قالب سازمانی..." />
      {read === 'failed' && templates.length === 0 ? <ReadFallbackNotice origin="fallback" onRetry={onRetry} /> : null}
      <ReadCopyNotice results={[templates]} onRetry={onRetry} />
      {shown.length === 0 && !unread ? <AppText style={{ color: colors.textMuted }}>{query ? 'قالبی مطابق جستجو یافت نشد' : 'قالبی تعریف نشده است'}</AppText> : null}
      {shown.map((template) => (
        <Pressable key={String(template.id)} accessibilityRole="button" accessibilityLabel={`قالب ${template.subject ?? ''}`} onPress={() => onSelect(template)} style={[styles.row, { borderColor: colors.border }]}>
          <Row style={styles.inner}>
            {template.keyword ? <Badge label={template.keyword} variant="info" /> : null}
            <AppText numberOfLines={1} style={styles.subject}>
              {template.subject ?? ''}
            </AppText>
          </Row>
        </Pressable>
      ))}
    </ComposeCard>
  );
}

const styles = StyleSheet.create({
  row: { borderWidth: 1, borderRadius: Radius.md, padding: Spacing.sm },
  inner: { gap: Spacing.sm },
  subject: { flex: 1 },
});
