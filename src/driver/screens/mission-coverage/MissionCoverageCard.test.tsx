/*
 * Pins the coverage card's figures both by rendering the card and by calling the percent formatter
 * directly. One table pairs the percent text with the bar's width and colour, because the three
 * are derived separately from the same value. The later cases cover route lengths, warning tags,
 * and what the card says before a record arrives or after a read failed.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { getActiveThemeColors } from '@/ui';
import type { MissionCoverage } from '../../workspace';
import { missionCoveragePercent } from './coverage-figures';
import { MissionCoverageCard } from './MissionCoverageCard';

const C = getActiveThemeColors();
/**
 * The overall value is cast, so a text or NaN can get past the declared number type and reach the
 * guards at run time.
 */
const coverage = (overall: unknown, routes: MissionCoverage['routes'] = []): MissionCoverage => ({ serviceDate: '2026-12-28', summary: { coveragePercent: overall as number }, routes });
/**
 * Reads the inner bar, whose testID is the track's with "-fill" appended; flattening gives one
 * plain object to read width and colour from.
 */
const fillOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(`${testID}-fill`).props.style) as { width: string; backgroundColor: string };

describe('mission coverage figures', () => {
  it.each([
    [89.996, '۹۰٫۰۰٪', '100%', C.primary],
    [90, '۹۰٫۰۰٪', '90%', C.success],
    [92.5, '۹۲٫۵۰٪', '92.5%', C.success],
    [120, 'نامشخص', '100%', C.success],
    [-5, 'نامشخص', '0%', C.primary],
    ['50', 'نامشخص', '0%', C.primary],
    [NaN, 'نامشخص', '0%', C.primary],
    [0, '۰٫۰۰٪', '0%', C.primary],
  ])('overall %p reads %p with the bar at %p', (value, text, width, color) => {
    render(<MissionCoverageCard progress={coverage(value)} error="" />);
    expect(screen.getByTestId('mission-coverage-overall')).toHaveTextContent(text);
    // The same text is expected from the formatter alone, so the pill is shown to add nothing to
    // it.
    expect(missionCoveragePercent(value)).toBe(text);
    // 89.996 rounds to 90 in the pill only; its bar fills 89.996 % and keeps the primary colour.
    expect(fillOf('mission-coverage-bar').width).toBe(value === 89.996 ? '89.996%' : width);
    // The colour follows the raw value, not the pill: 120 reads as unknown, yet it is at least 90,
    // so its clamped 100% bar has the success colour.
    expect(fillOf('mission-coverage-bar').backgroundColor).toBe(color);
  });

  it('gives 100 the two zero fraction digits and the Arabic percent sign', () => {
    expect(missionCoveragePercent(100)).toBe('۱۰۰٫۰۰\u066A');
  });

  // Lengths arrive in metres and are shown in kilometres: 4800 of 12000 becomes 4.8 of 12. A
  // missing covered length counts as 0, while a missing or null total makes the whole text
  // unknown.
  it.each([
    ['800 m with no covered length', { totalLengthM: 800 }, '۰ از ۰٫۸ km'],
    ['0 m driven of 0 m', { totalLengthM: 0, coveredLengthM: 0 }, '۰ از ۰ km'],
    ['a length of null', { totalLengthM: null }, 'طول نامشخص'],
    ['no length at all', {}, 'طول نامشخص'],
    ['4.8 km of 12 km', { totalLengthM: 12000, coveredLengthM: 4800 }, '۴٫۸ از ۱۲ km'],
  ])('a route of %s reads %p', (_label, lengths, text) => {
    render(<MissionCoverageCard progress={coverage(40, [{ routeId: 1, name: 'مسیر ونک', status: 'IN_PROGRESS', ...lengths }])} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  // The first route earns both tags, no GPS and two gaps; the second has a gap count of 0 and
  // earns none, hence exactly one of each.
  it('tags a route without GPS and one with signal gaps, never a gap count of 0', () => {
    render(
      <MissionCoverageCard
        progress={coverage(10, [
          { routeId: 1, name: 'الف', status: 'NO_GPS', gps: { gapCount: 2 } },
          { routeId: 2, name: 'ب', status: 'IN_PROGRESS', gps: { gapCount: 0 } },
        ])}
      />,
    );
    expect(screen.getAllByText('بدون GPS')).toHaveLength(1);
    expect(screen.getAllByText('قطعی سیگنال')).toHaveLength(1);
  });

  it('waits without a record, and shows a failure in the danger colour above no rows', () => {
    const { rerender } = render(<MissionCoverageCard progress={null} error="" />);
    expect(screen.getByTestId('mission-coverage-overall')).toHaveTextContent('نامشخص');
    expect(screen.getByText('در انتظار داده پوشش…')).toBeTruthy();
    expect(fillOf('mission-coverage-bar').width).toBe('0%');
    // Rerendering with a message and still no record shows that the error takes the place of the
    // waiting text.
    rerender(<MissionCoverageCard progress={null} error="برای دریافت پوشش بهروز به اینترنت متصل شوید." />);
    expect(screen.queryByText('در انتظار داده پوشش…')).toBeNull();
    expect(StyleSheet.flatten(screen.getByText('برای دریافت پوشش بهروز به اینترنت متصل شوید.').props.style).color).toBe(C.danger);
  });
});
