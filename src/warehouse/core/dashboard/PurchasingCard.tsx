/*
 * Shows a titled card whose one button hands the press to the caller's `onOpen`.
 */
import { Button, Card } from '@/ui';
import { DASHBOARD_TEXTS_FA as T } from './dashboard-texts-fa';

export function PurchasingCard({ onOpen }: { onOpen: () => void }) {
  return (
    <Card title={T.purchasingTitle}>
      <Button title={T.purchasingButton} variant="secondary" onPress={onOpen} />
    </Card>
  );
}
