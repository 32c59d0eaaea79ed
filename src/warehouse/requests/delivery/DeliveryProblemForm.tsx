/*
 * Draws the fields of a problem report: the affected line, the type, quantity, description and
 * previews of the picked photos. It is fully controlled: the draft and the photos come from the
 * parent, and each change goes back through its own callback. The same form serves a report on its
 * own and a problem sent along with a confirmation, so it has no send button.
 */
import { Image, StyleSheet, View } from 'react-native';

import { toPersianDigits } from '@/contracts';
import type { DeliveryIssueType, DeliveryProblemInput, RequestDelivery } from '@/contracts/supply-delivery';
import { Button, Input, Radius, Row, Spacing } from '@/ui';
import type { PickedPhoto } from '@/ui/photos';
import { SearchableSelect } from '@/ui/searchable-select';
import { deliveryIssueLabels, isDeliveryIssueType } from './delivery-issue-labels';
import { problemLines } from './delivery-rules';
import { DELIVERY_TEXTS_FA as T } from './delivery-texts-fa';

export interface DeliveryProblemFormProps {
  record: RequestDelivery;
  problem: DeliveryProblemInput;
  /**
   * Feeds both the count on the add button and the previews. The uri is the React key, so it must
   * be unique within the list.
   */
  photos: PickedPhoto[];
  onLine: (lineId: string) => void;
  /**
   * Gets '' when the picked value is not a known issue type, so the parent must handle a problem
   * with no type.
   */
  onType: (type: DeliveryIssueType | '') => void;
  /**
   * Passes the raw text on; reading it as a number is left to the parent.
   */
  onQuantity: (text: string) => void;
  onDescription: (text: string) => void;
  onAddPhotos: () => void;
}

/**
 * Built once on load, since the labels do not depend on props. Object.entries widens the keys to
 * plain strings, which is why the picker's onChange checks the value again before passing it on.
 */
const TYPE_OPTIONS = Object.entries(deliveryIssueLabels).map(([value, label]) => ({ value, label }));

/** A delivery problem: its line, type, quantity, description and photos. */
export function DeliveryProblemForm({ record, problem, photos, onLine, onType, onQuantity, onDescription, onAddPhotos }: DeliveryProblemFormProps) {
  // problemLines decides which lines can be chosen. A line without an item name is labelled by its
  // id, so it can still be told apart.
  const lineOptions = problemLines(record).map((line) => ({ value: String(line.requestLineId), label: line.itemName ?? String(line.requestLineId) }));
  return (
    <View style={styles.form}>
      <SearchableSelect label={T.problemLine} value={problem.requestLineId} options={lineOptions} onChange={onLine} />
      <SearchableSelect label={T.problemType} value={problem.type} options={TYPE_OPTIONS} onChange={(value) => onType(isDeliveryIssueType(value) ? value : '')} />
      <Input label={T.problemQuantity} accessibilityLabel={T.problemQuantityLabel} keyboardType="decimal-pad" value={problem.quantity} onChangeText={onQuantity} />
      <Input label={T.problemDescription} accessibilityLabel={T.problemDescription} multiline maxLength={1000} value={problem.description} onChangeText={onDescription} />
      <Button title={T.addPhotos(toPersianDigits(photos.length))} variant="outline" onPress={onAddPhotos} />
      {photos.length > 0 ? (
        <Row style={styles.thumbs}>
          {photos.map((photo) => (
            <Image key={photo.uri} source={{ uri: photo.uri }} style={styles.thumb} />
          ))}
        </Row>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  form: { gap: Spacing.sm },
  thumbs: { flexWrap: 'wrap', gap: Spacing.xs },
  thumb: { width: 56, height: 56, borderRadius: Radius.sm },
});
