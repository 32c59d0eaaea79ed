/*
 * Checks the inspector cards through what a user sees or a screen reader announces, using visits
 * built by the real parser. The last group renders the same zero under different origins, to keep
 * a failed read apart from a genuine count of nothing.
 */
import type { ReactElement } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { formatJalaliDateTime } from '@/contracts';
import { parseVisit, type SupervisionVisit } from '@/supervision/core/records';
import { EmptyListCard, ListCount } from './EmptyListCard';
import { MetricTile } from './MetricTile';
import { templateLabel } from './template-label';
import { VisitCard } from './VisitCard';

/**
 * Changes are spread last, so a test can override a default as well as add a field. The input is
 * the raw server shape, and the non-null assertion relies on these defaults being enough for
 * parseVisit to accept it.
 */
const visit = (changes: Record<string, unknown> = {}): SupervisionVisit =>
  parseVisit({ id: 'v1', projectId: 12, inspectorUserId: 'u1', status: 'IN_PROGRESS', scheduledAt: '2026-12-28T06:00:00Z', ...changes })!;

/** Renders and lets the icon font's load settle. */
async function show(element: ReactElement) {
  render(element);
  // The empty async act lets pending promises run and their state updates land before the test
  // starts its queries.
  await act(async () => {});
}

describe('templateLabel', () => {
  // The second row also depends on the parser: templateLabel compares the version with null
  // strictly, so a missing version must arrive as null for the bare name to come out.
  it.each([
    [{ template: { id: 't', name: 'چک‌لیست معابر', version: 3 } }, 'چک‌لیست معابر (نسخه ۳)'],
    [{ template: { id: 't', name: 'چک‌لیست معابر' } }, 'چک‌لیست معابر'],
    [{}, null],
  ])('%j', (changes, label) => {
    expect(templateLabel(visit(changes))).toBe(label);
  });
});

describe('VisitCard', () => {
  it('names a visit without a program "بازدید", shows its time, no due or place line, and zero targets', async () => {
    const onPress = jest.fn();
    await show(<VisitCard visit={visit()} onPress={onPress} />);
    expect(screen.getByLabelText('بازدید، در حال انجام')).toBeTruthy();
    expect(screen.getByText(`زمان بازدید: ${formatJalaliDateTime('2026-12-28T06:00:00Z')}`)).toBeTruthy();
    expect(screen.queryByText(/^مهلت: /)).toBeNull();
    // The raw visit carries no target count at all, so this zero comes from parsing and must still
    // be drawn.
    expect(screen.getByText('۰ هدف')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('بازدید، در حال انجام'));
    expect(onPress).toHaveBeenCalled();
  });

  it('shows the program, the due time, the place and the template', async () => {
    await show(
      <VisitCard
        visit={visit({ program: { id: 'p', title: 'برنامه زمستان' }, dueAt: '2026-12-29T06:00:00Z', location: 'پارک لاله', template: { id: 't', name: 'چک‌لیست', version: 2 }, _count: { targets: 3 } })}
        onPress={() => {}}
      />,
    );
    expect(screen.getByLabelText('برنامه زمستان، در حال انجام')).toBeTruthy();
    expect(screen.getByText(`مهلت: ${formatJalaliDateTime('2026-12-29T06:00:00Z')}`)).toBeTruthy();
    expect(screen.getByText('پارک لاله')).toBeTruthy();
    expect(screen.getByText('چک‌لیست (نسخه ۲)')).toBeTruthy();
    expect(screen.getByText('۳ هدف')).toBeTruthy();
  });
});

describe('MetricTile', () => {
  it('shows Persian digits and is read with its own digits', async () => {
    const onPress = jest.fn();
    await show(<MetricTile label="همه بازدیدها" origin="server" value={12} tone="primary" onPress={onPress} />);
    expect(screen.getByText('۱۲')).toBeTruthy();
    // The label holds Latin digits although the tile draws Persian ones, so this query fails if
    // the two are ever unified.
    fireEvent.press(screen.getByLabelText('همه بازدیدها: 12'));
    expect(onPress).toHaveBeenCalled();
  });

  it('is a plain view without an action', async () => {
    await show(<MetricTile label="تکمیل‌شده" origin="server" value={4} />);
    // Without onPress the tile must not claim to be a button, since pressing it would do nothing.
    expect(screen.getByLabelText('تکمیل‌شده: 4').props.accessibilityRole).toBeUndefined();
  });
});

describe('a list read that failed', () => {
  it.each([null, 'fallback', 'denied'] as const)('with origin %s draws no zero and no empty card', async (origin) => {
    await show(
      <>
        <MetricTile label="کل بازدیدها" origin={origin} value={0} />
        <ListCount origin={origin} count={0} line={(figure) => `تعداد نواقص: ${figure} مورد`} />
        <EmptyListCard origin={origin} icon="alert-outline" title="هیچ نقصی یافت نشد." hint="—" />
      </>,
    );
    // An exact match on the whole text, so it guards the tile; the count line wraps its figure in
    // words and is checked by its full sentence further down.
    expect(screen.queryByText('۰')).toBeNull();
    // getByText throws on more than one match. The tile supplies the single dash, so this would
    // also fail if the empty card appeared, whose hint is a dash too.
    expect(screen.getByText('—')).toBeTruthy();
    expect(screen.getByLabelText('کل بازدیدها: —')).toBeTruthy();
    expect(screen.getByText('تعداد نواقص: — مورد')).toBeTruthy();
    expect(screen.queryByText('هیچ نقصی یافت نشد.')).toBeNull();
  });

  // A cached answer counts as read just like a fresh one, so its zero is a real figure.
  it.each(['server', 'cached'] as const)('with origin %s draws the zero and the empty card', async (origin) => {
    await show(
      <>
        <MetricTile label="کل بازدیدها" origin={origin} value={0} />
        <EmptyListCard origin={origin} icon="alert-outline" title="هیچ نقصی یافت نشد." hint="فیلترها را تغییر دهید." />
      </>,
    );
    expect(screen.getByText('۰')).toBeTruthy();
    expect(screen.getByText('هیچ نقصی یافت نشد.')).toBeTruthy();
  });
});
