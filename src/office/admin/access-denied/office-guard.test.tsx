import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { PrincipalProfile } from '@/contracts/session';
import { setPermissionsPrincipalSource } from '@/contracts/use-permissions';
import { guardOfficeScreen } from '../../core/navigator/guard-office-screen';
import { useOfficeStore } from '../../core/store';

// The guard asks at every drawing: a principal restored without codes sees the card, and the screen
// takes its place once a bootstrap brings the code, without leaving the route.

let principal: PrincipalProfile = { id: 'off-5001', type: 'EMPLOYEE', displayName: 'زهرا کاظمی', role: 'SECRETARY', permissions: [] };
setPermissionsPrincipalSource(() => {
  // Any store change redraws the route, as the session's own changes do.
  useOfficeStore((state) => state.searchQuery);
  return principal;
});

function Legal() {
  return <Text>مدیریت امور حقوقی و دعاوی</Text>;
}

const Guarded = guardOfficeScreen(Legal as never, 'CAN_VIEW_LEGAL');

describe('the office guard', () => {
  it('shows the card without the code, the screen once the code arrives, and the card again when it goes', () => {
    const goBack = jest.fn();
    render(<Guarded navigation={{ goBack } as never} route={{ key: 'k', name: 'LegalDashboard' } as never} />);
    expect(screen.getByText('دسترسی مجاز نیست')).toBeTruthy();
    expect(screen.getByText('مجوز لازم برای مشاهده این بخش در حساب شما فعال نیست. در صورت نیاز با مدیر سامانه تماس بگیرید.')).toBeTruthy();
    fireEvent.press(screen.getByText('بازگشت به میز کار'));
    expect(goBack).toHaveBeenCalledTimes(1);

    principal = { ...principal, permissions: ['CAN_VIEW_LEGAL'] };
    act(() => useOfficeStore.getState().setSearchQuery('bootstrap'));
    expect(screen.getByText('مدیریت امور حقوقی و دعاوی')).toBeTruthy();
    expect(screen.queryByText('دسترسی مجاز نیست')).toBeNull();

    principal = { ...principal, permissions: [] };
    act(() => useOfficeStore.getState().setSearchQuery('lost'));
    expect(screen.getByText('دسترسی مجاز نیست')).toBeTruthy();
  });
});
