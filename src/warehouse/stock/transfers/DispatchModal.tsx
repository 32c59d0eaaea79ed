/*
 * Draws the shipment form from a list of field descriptions, so its inputs and their order follow
 * that list. Each input reads and writes its entry in the shared writes object under the field's
 * key, and submitting or closing is handed to the same object.
 */
import { StyleSheet } from 'react-native';

import { Button, Input } from '@/ui';
import { FormSheet } from './FormSheet';
import { DISPATCH_FIELDS_FA, WRITE_TEXTS_FA as T } from './transfer-texts-fa';
import type { TransferWrites } from './use-transfer-writes';

/** The shipment's waybill, carrier, driver, vehicle and freight; no field is required. */
export function DispatchModal({ writes }: { writes: TransferWrites }) {
  // The test for multiline asks whether the field has that key, not what it holds: a field that
  // carries it gets three lines, the others one. The submit button is disabled while the dispatch
  // is busy, which keeps a second press from sending it again.
  return (
    <FormSheet
      visible={writes.dispatchOpen}
      title={T.dispatchTitle}
      subtitle={T.dispatchSubtitle}
      footer={
        <>
          <Button title={T.cancel} variant="outline" style={styles.flex} onPress={writes.closeDispatch} />
          <Button
            title={writes.dispatchBusy ? T.dispatching : T.dispatchSubmit}
            loading={writes.dispatchBusy}
            disabled={writes.dispatchBusy}
            style={styles.flex}
            onPress={() => void writes.handleDispatchSubmit()}
          />
        </>
      }
    >
      {DISPATCH_FIELDS_FA.map((field) => (
        <Input
          key={field.key}
          label={field.label}
          accessibilityLabel={field.label}
          placeholder={field.placeholder}
          keyboardType={field.keyboard}
          multiline={'multiline' in field}
          numberOfLines={'multiline' in field ? 3 : 1}
          value={writes.dispatchEntries[field.key]}
          onChangeText={(text) => writes.setDispatchEntry(field.key, text)}
        />
      ))}
    </FormSheet>
  );
}

const styles = StyleSheet.create({ flex: { flex: 1 } });
