import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ReadOrigin } from '@/contracts/read-origin';
import { ReadFallbackNotice, ScreenContainer, Spacing, type ScreenContainerProps } from '@/ui';
import { DriverDataNotice } from './DriverDataNotice';
import { DriverHeaderBar } from './DriverHeaderBar';
import { DriverSectionsSheet } from './DriverSectionsSheet';
import { DriverStoppedWrites } from './DriverStoppedWrites';
import { DriverTabBar } from './DriverTabBar';
import { useDriverScreen } from './use-driver-screen';

export interface DriverScreenProps extends Omit<ScreenContainerProps, 'header' | 'children'> {
  title?: string;
  subtitle?: string;
  showBack?: boolean;
  rightActions?: ReactNode;
  onRetryData?: () => Promise<unknown>;
  /** Where the screen's read came from: its notice says it could not read, or shows a copy, and reads again on the connection's return. */
  read?: { origin: ReadOrigin | null; savedAt?: string | null };
  children?: ReactNode;
}

/** The frame every driver screen draws in: header bar, stale-data notice, sections sheet and tabs. */
export function DriverScreen({ title, subtitle, showBack, rightActions, onRetryData, read, children, ...container }: DriverScreenProps) {
  const frame = useDriverScreen({ title, showBack, onRetryData, screenReadNotice: read !== undefined && read.origin !== null && read.origin !== 'server', screenRead: read });
  // Offline, the frame's notice says what holds, with this screen's copy time: a second notice would repeat it.
  const readNotice = read !== undefined && read.origin !== null && read.origin !== 'server' && !frame.layout.offline;
  const header = (
    <View>
      <DriverHeaderBar layout={frame.layout} title={frame.title} subtitle={subtitle} rightActions={rightActions} onBack={frame.back} onSections={frame.openSheet} onHome={frame.home} />
      {frame.layout.notice ? <DriverDataNotice text={frame.layout.notice} savedAt={frame.layout.copySavedAt} busy={frame.retryBusy} onRetry={frame.canRetry && frame.layout.noticeRetry ? frame.retry : undefined} /> : null}
      {read && readNotice ? (
        <View style={styles.readNotice}>
          <ReadFallbackNotice origin={read.origin} savedAt={read.savedAt} onRetry={frame.retry} retrying={frame.retryBusy} />
        </View>
      ) : null}
      <DriverStoppedWrites />
      <DriverSectionsSheet visible={frame.sheetOpen} currentRoute={frame.routeName} onClose={frame.closeSheet} onChoose={frame.choose} />
    </View>
  );
  return (
    // The tab bar stays below the body, outside its scrolling, so a long screen never pushes it away.
    <ScreenContainer {...container} header={header} footer={frame.layout.showTabs ? <DriverTabBar currentRoute={frame.routeName} onOpen={frame.open} /> : null}>
      {children}
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  readNotice: { marginHorizontal: Spacing.md, marginTop: Spacing.sm },
});
