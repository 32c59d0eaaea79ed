import { useMemo, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import type { LetterTemplate } from '@/contracts/office-correspondence';
import { AppText, Badge, Input, Radius, Row, Spacing, useTheme } from '@/ui';
import { ComposeCard } from '../parts/ComposeCard';
import { searchTemplates } from './template-search';

/** The organisation's ready letters: a search and at most eight to apply. */
export function TemplatesCard({ templates, onSelect }: { templates: readonly LetterTemplate[]; onSelect(template: LetterTemplate): void }) {
  const { colors } = useTheme();
  const [query, setQuery] = useState('');
  const shown = useMemo(() => searchTemplates(templates, query), [templates, query]);
  return (
    <ComposeCard title="قالبهای آماده سازمانی">
      <Input value={query} onChangeText={setQuery} placeholder="جستجوی قالب سازمانی..." />
      {shown.length === 0 ? <AppText style={{ color: colors.textMuted }}>{query ? 'قالبی مطابق جستجو یافت نشد' : 'قالبی تعریف نشده است'}</AppText> : null}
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
