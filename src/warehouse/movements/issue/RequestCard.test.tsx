/*
 * Renders the request card with minimal requests and looks its texts up on screen: the badge
 * wording of a status, and the needed-by line for two ways of storing a date.
 */
import { render, screen } from '@testing-library/react-native';

import type { MaterialRequest } from '@/contracts/supply-requests';
import { RequestCard } from './RequestCard';

describe('the issue screen\'s request card', () => {
  // The last row passes a code made up for the test and expects the general wording for an unknown
  // status.
  it.each([
    ['APPROVED', 'تأییدشده'],
    ['PARTIALLY_FULFILLED', 'تحویل جزئی'],
    ['AWAITING_RECEIPT', 'منتظر تأیید دریافت متقاضی'],
    ['ON_HOLD_X', 'وضعیت نامشخص'],
  ])('shows the status %s as «%s»', (status, label) => {
    render(<RequestCard request={{ id: 'mr-1', requestNumber: 'MR-1', status } as MaterialRequest} />);
    expect(screen.getByText(label)).toBeTruthy();
  });

  it.each([
    ['a Jalali text', '1405/10/10'],
    ['an ISO day', '2026-12-31'],
  ])('writes the needed-by date of %s in Persian digits', (_case, neededDate) => {
    // Both rows name the same day, 2026-12-31 being 10 Dey 1405, so one expected text serves the
    // two stored forms.
    render(<RequestCard request={{ id: 'mr-1', requestNumber: 'MR-1', status: 'APPROVED', neededDate } as MaterialRequest} />);
    expect(screen.getByText('مهلت نیاز: ۱۴۰۵/۱۰/۱۰')).toBeTruthy();
  });
});
