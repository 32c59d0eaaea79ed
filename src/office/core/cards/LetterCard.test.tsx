/*
 * Renders a letter card per mode and priority and checks which priority badge appears.
 */
import { render, screen } from '@testing-library/react-native';

import { LetterCard, type LetterCardProps } from './LetterCard';

const LETTER = { id: 'L-1', letterNo: '1405/12', subj: 'درخواست خرید', date: '2026-12-20T08:00:00Z', st: 'read' as const };

describe('the priority badge of a letter card', () => {
  it.each<[LetterCardProps['mode'], string | undefined, string | null]>([
    ['inbox', 'URGENT', 'فوری'],
    ['inbox', undefined, 'عادی'],
    ['all', 'CONFIDENTIAL', 'محرمانه'],
    // A sent record has no priority, whatever the letter was sent as.
    ['outbox', undefined, null],
    ['outbox', 'URGENT', null],
  ])('%s, priority %s: %s', (mode, pri, shown) => {
    // Without a priority the key is left out altogether, not set to undefined.
    render(<LetterCard letter={{ ...LETTER, ...(pri ? { pri: pri as 'URGENT' } : {}) }} mode={mode} onPress={jest.fn()} />);
    // Looks for all the labels, so a wrong extra badge fails as well as a missing one.
    for (const label of ['فوری', 'عادی', 'محرمانه']) expect(screen.queryByText(label) !== null).toBe(label === shown);
    if (mode === 'outbox') expect(screen.getByText('خوانده شده')).toBeTruthy();
  });
});
