/*
 * Renders the hero card with one supplier and checks which font face and digits its code line
 * uses.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';

import type { SupplierProfile } from '@/contracts/supplier-portal';
import { HeroCard } from './HeroCard';

/**
 * Flattens nested style arrays first, since a font set in an inner entry would otherwise be
 * missed.
 */
const fontOf = (node: { props: { style?: unknown } }) => StyleSheet.flatten(node.props.style as TextStyle | TextStyle[] | undefined)?.fontFamily;

describe('the supplier hero card', () => {
  it('writes "کد تأمین:" in the text face; only the code is fixed-width', () => {
    render(<HeroCard supplier={{ name: 'قطعه‌سازان پارس', code: 'SUP-1001', nationalId: '10101234567' } as SupplierProfile} unread={0} onBell={jest.fn()} onBack={jest.fn()} />);
    const line = screen.getByText(/کد تأمین:/);
    // The line and the code inside it are checked separately, so making the whole line fixed-width
    // would fail here. The code keeps Latin digits while the national id turns Persian.
    expect(fontOf(line)).not.toBe('monospace');
    expect(line).toHaveTextContent('کد تأمین: SUP-1001 | کد ملی: ۱۰۱۰۱۲۳۴۵۶۷');
    expect(fontOf(screen.getByTestId('supplier-code'))).toBe('monospace');
  });
});
