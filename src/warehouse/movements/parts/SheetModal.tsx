import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { FontSize, FontWeight, Radius, Spacing } from '@/ui';
import { Sheet } from '@/ui/sheet';

/** A form sliding up over a dimmed screen, titled, with a "✕"; the system back action closes it too. */
export function SheetModal({ visible, title, onClose, children }: { visible: boolean; title: string; onClose: () => void; children: ReactNode }) {
  return (
    <Sheet visible={visible} title={title} onClose={onClose} closeReach={8} headerScrolls look={look}>
      {children}
    </Sheet>
  );
}

const look = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)', justifyContent: 'flex-end' },
  card: { borderTopLeftRadius: Radius.lg, borderTopRightRadius: Radius.lg, maxHeight: '90%' },
  body: { padding: Spacing.lg, gap: Spacing.md },
  header: { justifyContent: 'space-between' },
  title: { fontSize: FontSize.lg, fontWeight: FontWeight.bold },
});
