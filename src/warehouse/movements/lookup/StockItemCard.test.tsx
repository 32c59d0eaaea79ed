/*
 * Checks through the rendered styles that a code and the label before it keep different fonts,
 * although both sit on one line of text.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { StockItemCard } from './StockItemCard';

const fontOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).fontFamily;

it('sets only the codes of the lookup card fixed-width, its Persian labels in the app\'s face', () => {
  const item = { id: 'itm-1', sku: 'CEM-425', barcode: '6261001000015', name: 'سیمان پرتلند تیپ ۲', unitName: 'کیسه', totalQuantity: 10, availableQuantity: 8, reservedQuantity: 2 };
  const none = () => undefined;
  render(<StockItemCard item={item} actions={{ onReceipt: none, onIssue: none, onKardex: none, onLabel: none }} />);
  expect(fontOf('CEM-425')).toBe('monospace');
  expect(fontOf('6261001000015')).toBe('monospace');
  // This string matches the outer text, label and nested code together, so a monospace style moved
  // up to the whole line would fail here.
  expect(fontOf('کد کالا: CEM-425')).not.toBe('monospace');
  expect(fontOf('بارکد: 6261001000015')).not.toBe('monospace');
});
