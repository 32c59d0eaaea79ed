/*
 * Lays out the page around a letter list, from the header down to the rows, in one scrolling
 * container. It keeps no state: filter, refresh flag and origin come in as props, and user actions
 * go back through the callbacks. The rows arrive as children, so the frame knows nothing of their
 * type or of how they were loaded.
 */
import type { ReactNode } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';

import type { ReadOrigin } from '@/contracts/read-origin';
import { AppText, BackButton, Button, FontSize, FontWeight, ReadFallbackNotice, Row, ScreenContainer, Spacing } from '@/ui';
import { CorrespondenceTabs } from './CorrespondenceTabs';
import { FilterPills } from '../../core/pickers';
import type { CorrespondenceTab } from './list-config';

export interface LetterListFrameProps {
  title: string;
  tab: CorrespondenceTab;
  /**
   * Not called for the tab already open, so tapping it does not replace the screen and lose its
   * filter and search.
   */
  onTab(tab: CorrespondenceTab): void;
  onBack(): void;
  /**
   * When absent, an empty View takes the button's place in the header row.
   */
  onCompose?: () => void;
  /**
   * A ready element rather than a value and a handler, because the screens use different search
   * fields.
   */
  search: ReactNode;
  filters: readonly { value: string; label: string }[];
  filter: string;
  onFilter(value: string): void;
  /**
   * Shown twice: as the pull spinner and as the retrying state of the fallback notice.
   */
  refreshing: boolean;
  /**
   * Serves both the pull and the notice's retry, so the two take the same path.
   */
  onRefresh(): void;
  /** Where the rows shown were read from: a copy says how old it is, a failed read says so. */
  origin: ReadOrigin | null;
  savedAt: string | null;
  children: ReactNode;
}

/** What the three letter lists share: header, tabs, search, filter pills and the pull to refresh. */
export function LetterListFrame(props: LetterListFrameProps) {
  return (
    <ScreenContainer scrollable contentContainerStyle={styles.page} refreshControl={<RefreshControl refreshing={props.refreshing} onRefresh={props.onRefresh} />}>
      <Row style={styles.header}>
        <BackButton onPress={props.onBack} />
        <AppText style={styles.title} accessibilityRole="header">
          {props.title}
        </AppText>
        {props.onCompose ? <Button title="نامه جدید" size="sm" fullWidth={false} onPress={props.onCompose} /> : <View />}
      </Row>
      <CorrespondenceTabs active={props.tab} onSelect={(tab) => tab !== props.tab && props.onTab(tab)} />
      {props.search}
      <FilterPills filters={props.filters} value={props.filter} onChange={props.onFilter} />
      <ReadFallbackNotice origin={props.origin} savedAt={props.savedAt} onRetry={props.onRefresh} retrying={props.refreshing} />
      <View style={styles.list}>{props.children}</View>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  page: { padding: Spacing.md, gap: Spacing.md, paddingBottom: Spacing.xxl },
  header: { alignItems: 'center', justifyContent: 'space-between', gap: Spacing.sm },
  title: { flex: 1, fontSize: FontSize.lg, fontWeight: FontWeight.bold },
  list: { gap: Spacing.sm },
});
