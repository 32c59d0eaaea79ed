/*
 * Lays out the goods-issue form from one hook, which supplies navigation, the select options, the
 * photo choice and submit, together with the model of the issue itself. The mode picks one of two
 * branches: the reserved lines of a chosen request, or a free list filled by scanning or from the
 * catalog. The warehouse, photos, write note and submit button are common to both. Scans, edits
 * and removals go back to the model, and the screen draws what the model then holds.
 */
import { ActivityIndicator, StyleSheet } from 'react-native';

import { toPersianDigits } from '@/contracts';
import { AppModal, AppText, Button, FontWeight, ReadEmpty, ReadFallbackNotice, Row, ScreenContainer, Spacing, useTheme } from '@/ui';
import { SearchableSelect } from '@/ui/searchable-select';
import { MovementHeader, ModeTabs, ScanButton } from '../parts/MovementParts';
import { BarcodeScannerOverlay } from '../../core';
import { CatalogPickerModal } from './CatalogPickerModal';
import { DeliveryPhotosCard } from './DeliveryPhotosCard';
import { DirectIssueLineCard } from './DirectIssueLineCard';
import { ISSUE_SCREEN_TEXTS_FA as T } from './issue-screen-texts-fa';
import type { GoodsIssueMode } from './issue-types';
import { RecipientBox } from './RecipientBox';
import { RequestCard } from './RequestCard';
import { emptyRequestLinesText } from './request-lines';
import { RequestLineCard } from './RequestLineCard';
import { RecordWritesNote } from '@/ui/writes';
import { useGoodsIssueScreen } from './use-goods-issue-screen';

/**
 * The values are the modes the model stores. A third mode would need an entry here and a branch
 * below, where whatever is not 'REQUEST_ISSUE' is drawn as a direct issue.
 */
const TABS: readonly { value: GoodsIssueMode; label: string }[] = [
  { value: 'REQUEST_ISSUE', label: T.modeRequest },
  { value: 'DIRECT_ISSUE', label: T.modeDirect },
];

/** Issues goods against a material request's reservations or directly, by scanning or from the catalog, with delivery photos. */
export function GoodsIssueScreen() {
  const { colors } = useTheme();
  // The promise of `submit` is not awaited here, so the button depends on `busy` to be disabled
  // during a submission. While `issueWaiting` is set the button is left out altogether, and the
  // screen offers no way to submit.
  const view = useGoodsIssueScreen();
  // Request lines are keyed and changed by `reservationId` and direct lines by `id`, so an edit or
  // removal still reaches its line when the list has shifted; only the shown position comes from
  // the index, 3 for the third line. Photos have no id here and are removed by index. One scanner
  // overlay serves both modes, and a scan does not close it from this screen; that is left to the
  // model.
  const g = view.issue;
  // In request mode the line area tests loading first, then an empty list, then draws the cards;
  // testing for empty first would show the empty text while the lines are still being read. The
  // mode also decides what follows a settled write: a request is read again, whereas a direct
  // issue passes no handler.
  const requestMode = g.mode === 'REQUEST_ISSUE';
  return (
    <ScreenContainer scrollable withSafeArea={false} contentContainerStyle={styles.body}>
      <MovementHeader title={T.title} subtitle={T.subtitle} onBack={view.back} />
      <ModeTabs mode={g.mode} tabs={TABS} onChange={g.setMode} />
      <ReadFallbackNotice origin={g.baseRead.origin} savedAt={g.baseRead.savedAt} onRetry={g.retryBaseLists} />
      <SearchableSelect label={T.warehouseLabel} placeholder={T.warehousePlaceholder} searchPlaceholder={T.warehouseSearch} value={g.warehouseId} options={view.warehouseOptions} onChange={g.setWarehouseId} />
      {requestMode ? (
        <>
          <SearchableSelect label={T.requestLabel} placeholder={T.requestPlaceholder} searchPlaceholder={T.requestSearch} value={g.requestId} options={view.requestOptions} onChange={g.setRequestId} />
          {g.request ? <RequestCard request={g.request} /> : null}
          <RecipientBox forRequest recipient={g.recipient} onChange={g.setRecipient} />
          <ScanButton title={T.scanRequest} hint={T.scanRequestHint} onPress={() => g.setScannerOpen(true)} />
          <AppText style={styles.heading}>{T.requestLines(toPersianDigits(g.requestLines.length))}</AppText>
          {g.requestLoading ? (
            <ActivityIndicator size="large" color={colors.primary} />
          ) : g.requestLines.length === 0 ? (
            // A request with lines but none reserved yet points to the allocation; a failed read says nothing here.
            <ReadEmpty origin={g.requestOrigin} text={emptyRequestLinesText(g.request, T)} style={{ color: colors.textMuted, textAlign: 'right', paddingVertical: 0 }} />
          ) : (
            g.requestLines.map((line, index) => (
              <RequestLineCard key={line.reservationId} line={line} position={index + 1} onChange={(change) => g.updateRequestLine(line.reservationId, change)} />
            ))
          )}
        </>
      ) : (
        <>
          <SearchableSelect label={T.projectLabel} placeholder={T.projectPlaceholder} searchPlaceholder={T.projectSearch} value={g.projectId} options={view.projectOptions} onChange={g.setProjectId} />
          <RecipientBox forRequest={false} recipient={g.recipient} onChange={g.setRecipient} />
          <ScanButton title={T.scanDirect} hint={T.scanDirectHint} onPress={() => g.setScannerOpen(true)} />
          <Row style={styles.linesHead}>
            <AppText style={styles.heading}>{T.directLines(toPersianDigits(g.directLines.length))}</AppText>
            <Button title={T.fromCatalog} size="sm" variant="outline" fullWidth={false} onPress={g.openCatalogPicker} />
          </Row>
          {g.directLines.length === 0 ? <AppText style={{ color: colors.textMuted }}>{T.noDirectLines}</AppText> : null}
          {g.directLines.map((line, index) => (
            <DirectIssueLineCard key={line.id} line={line} position={index + 1} onRemove={() => g.removeDirectLine(line.id)} />
          ))}
        </>
      )}
      <DeliveryPhotosCard count={g.photos.length} onAdd={view.choosePhotos} onRemove={g.removePhoto} />
      <RecordWritesNote record={g.record} onSettled={requestMode ? g.rereadRequest : undefined} />
      {g.issueWaiting ? null : <Button title={g.busy ? T.submitting : T.submit} disabled={g.busy} onPress={() => void view.submit()} />}
      <AppModal visible={g.scannerOpen} animationType="slide" onRequestClose={() => g.setScannerOpen(false)}>
        <BarcodeScannerOverlay visible={g.scannerOpen} title={T.scannerTitle} subtitle={T.scannerSubtitle} onBarcodeScanned={(code) => void g.handleBarcodeScanned(code)} onClose={() => g.setScannerOpen(false)} />
      </AppModal>
      <CatalogPickerModal issue={g} />
    </ScreenContainer>
  );
}

/**
 * `body` styles the scrolled content and not the container, so its gap separates the sections and
 * its bottom padding scrolls along with them.
 */
const styles = StyleSheet.create({
  body: { gap: Spacing.md, paddingBottom: Spacing.xxl },
  heading: { fontWeight: FontWeight.bold },
  linesHead: { justifyContent: 'space-between', gap: Spacing.sm },
});
