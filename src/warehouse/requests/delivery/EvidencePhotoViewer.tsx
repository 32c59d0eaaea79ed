/*
 * Shows one photo in a modal that is open exactly while source is not null. Closing just calls
 * onClose, so the layer stays until the parent clears the source.
 */
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppModal, Button, Spacing } from '@/ui';
import { useAuthorizedImageSource, type AuthorizedImageSource } from '@/ui/authorized-image';
import { DELIVERY_TEXTS_FA as T } from './delivery-texts-fa';

/** A dark full-screen layer with one evidence photo; its button and the system back close it. */
export function EvidencePhotoViewer({ source, onClose }: { source: AuthorizedImageSource | null; onClose: () => void }) {
  // The photo gets three quarters of the window height, 600 of 800, which leaves room for the
  // close button.
  const { width, height } = useWindowDimensions();
  // While this gives no source, the layer shows the close button alone.
  const shown = useAuthorizedImageSource(source);
  return (
    <AppModal visible={source !== null} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.layer}>
        {shown ? <Image accessibilityLabel={T.viewPhoto} source={shown} resizeMode="contain" style={{ width, height: height * 0.75 }} /> : null}
        <Button title={T.closePhoto} variant="secondary" fullWidth={false} onPress={onClose} />
      </View>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: 'rgba(0,0,0,0.92)', alignItems: 'center', justifyContent: 'center', gap: Spacing.lg },
});
