/*
 * Renders the home map and the rental map with fake services and checks what stays usable when
 * tile images fail. Each test wraps its map in the services context, so position, clock and
 * verdict come from the fakes. Tile failures are produced by calling the error handlers of the
 * mounted images, which drives the same state changes as a failed download.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';
import { Polyline, Text as SvgText } from 'react-native-svg';

import type { SpeedLimitWarningState } from '@/contracts';
import { DriverOpenStreetMap } from './DriverOpenStreetMap';
import { DriverMapServicesContext, type DriverMapServices } from '../services/map-services';
import type { PathPoint } from '../path/path-types';
import { RentalContractMap } from '../rental/RentalContractMap';

/**
 * The fake clock is fixed here and the sample and path times are set relative to it, so their ages
 * do not depend on when the tests run.
 */
const NOW = Date.parse('2026-05-01T08:10:00Z');
/**
 * The verdict carries no route source, so the home map draws no route lines and the polylines
 * counted below can come from the driven path alone.
 */
const VERDICT: SpeedLimitWarningState = { currentSpeedKmh: 0, speedLimitKmh: 50, isViolating: false, alertLevel: 'NONE', deltaKmh: 0, limitKnown: true, measurementTrusted: true };

/**
 * Overrides replace whole top-level entries. A test that changes one liveFeed method therefore has
 * to pass the complete liveFeed object.
 */
function services(overrides: Partial<DriverMapServices> = {}): DriverMapServices {
  return {
    liveFeed: { getLastSample: () => ({ latitude: 35.7, longitude: 51.4, speed: 0, heading: 90, accuracy: 8, timestamp: NOW - 2000 }), subscribeLocation: () => () => undefined, processLiveSample: jest.fn() },
    speedLimits: { updateLocation: jest.fn(), getActiveRoutes: () => [], retryRoadLookup: jest.fn() },
    useSpeedVerdict: () => ({ speedWarningState: VERDICT, currentSpeedKmh: 0, speedLimitKmh: 50 }),
    useTrackingStatus: () => null,
    createGpsGate: () => ({ accept: () => true }),
    currentPosition: () => Promise.reject(new Error('GPS_UNAVAILABLE')),
    linesOf: () => [],
    openUrl: jest.fn(() => Promise.resolve()),
    alert: { alert: jest.fn() },
    now: () => NOW,
    ...overrides,
  };
}

/**
 * Five points one second and 0.0001 degrees of latitude apart, about 11 m, so neither the time gap
 * nor the 150 m jump limit separates them.
 */
const path: PathPoint[] = Array.from({ length: 5 }, (_, i) => ({ latitude: 35.7 + i * 0.0001, longitude: 51.4, speed: 3, accuracy: 8, createdAt: new Date(NOW - 60000 + i * 1000).toISOString() }));

/**
 * Fails the images mounted at the moment of the call. A fallback that mounts other images needs a
 * second call to fail those too, and act applies the resulting state updates before the next
 * assertion.
 */
function failEveryTile() {
  const images = screen.UNSAFE_getAllByType(Image);
  act(() => {
    for (const image of images) image.props.onError?.();
  });
}

describe('the home map when no tile loads', () => {
  it('switches to the plain background once, then offers a reload, and keeps the path, the vehicle and the controls', () => {
    render(
      <DriverMapServicesContext.Provider value={services()}>
        <DriverOpenStreetMap todayPath={path} vehicleUsage="وانت" height={480} />
      </DriverMapServicesContext.Provider>,
    );
    // The addresses are read before any failure, to prove which tile source the map starts with.
    const firstUrls = screen.UNSAFE_getAllByType(Image).map((image) => image.props.source.uri as string);
    expect(firstUrls.every((url) => url.includes('/tiles/osm/'))).toBe(true);
    expect(screen.UNSAFE_getAllByType(Image)[0].props.source.headers).toEqual({ 'User-Agent': 'VelantarSuperApp/1.0' });

    // The first round of errors changes the tile source without a notice, since the fallback may
    // still load.
    failEveryTile();
    expect(screen.UNSAFE_getAllByType(Image).every((image) => String(image.props.source.uri).includes('/tiles/carto/'))).toBe(true);
    expect(screen.queryByText('بخشی از نقشه دریافت نشد؛ برای تلاش دوباره لمس کنید.')).toBeNull();

    // Now the fallback tiles fail as well, and with no other source to switch to the reload notice
    // appears.
    failEveryTile();
    const notice = screen.getByLabelText('تلاش دوباره برای بارگذاری نقشه');
    // Straight pieces show once the whole path is fitted (which turns the unconfirmed layer on).
    expect(screen.UNSAFE_queryAllByType(Polyline)).toHaveLength(0);
    fireEvent.press(screen.getByLabelText('نمایش کل مسیر امروز'));
    // The dash pattern identifies the line as the unconfirmed layer, which fitting the path has
    // just turned on.
    expect(screen.UNSAFE_getAllByType(Polyline)[0].props.strokeDasharray).toBe('6 5');
    expect(screen.getByText('خودرو')).toBeTruthy();
    expect(screen.getByLabelText('وانت')).toBeTruthy();
    expect(screen.getByLabelText('بزرگنمایی')).toBeTruthy();
    expect(screen.getByText('© OpenStreetMap contributors')).toBeTruthy();

    // The addresses are captured before the press to show that a reload clears the notice but
    // stays on the same tile source and the same tiles.
    const keysBefore = screen.UNSAFE_getAllByType(Image).map((image) => image.props.source.uri);
    fireEvent.press(notice);
    expect(screen.queryByLabelText('تلاش دوباره برای بارگذاری نقشه')).toBeNull();
    expect(screen.UNSAFE_getAllByType(Image).map((image) => image.props.source.uri)).toEqual(keysBefore);
  });

  it('shows the locating panel without any position', () => {
    render(
      <DriverMapServicesContext.Provider value={services({ liveFeed: { getLastSample: () => null, subscribeLocation: () => () => undefined, processLiveSample: jest.fn() } })}>
        <DriverOpenStreetMap />
      </DriverMapServicesContext.Provider>,
    );
    expect(screen.getByText('در حال دریافت موقعیت مکانی GPS راننده...')).toBeTruthy();
    // Without a position the viewport returns its locating panel early, so the zoom buttons are
    // not rendered at all.
    expect(screen.queryByLabelText('بزرگنمایی')).toBeNull();
  });
});

describe('the rental map', () => {
  it('draws routes, stops and the vehicle over tiles that never load', () => {
    render(
      <DriverMapServicesContext.Provider value={services()}>
        <RentalContractMap
          location={{ latitude: 35.7, longitude: 51.4, speed: 0, heading: 0, accuracy: 5, createdAt: new Date(NOW - 1000).toISOString() }}
          assignedRoutes={[{ id: 7, geometry: JSON.stringify({ type: 'LineString', coordinates: [[51.4, 35.7], [51.401, 35.701]] }), stops: [{ latitude: 0, longitude: 51.4 }, { latitude: 35.7005, longitude: 51.4005 }] }]}
          userPath={path}
        />
      </DriverMapServicesContext.Provider>,
    );
    failEveryTile();
    // Failed images stay mounted, so the overlays are checked on top of a real tile layer and not
    // on an empty one.
    expect(screen.UNSAFE_getAllByType(Image).length).toBeGreaterThan(0);
    // The stop without a latitude is skipped; the next keeps its own number.
    expect(screen.UNSAFE_getAllByType(SvgText).map((text) => text.props.children)).toEqual(['۲']);
    expect(screen.getByText('خودروی استیجاری')).toBeTruthy();
    expect(screen.getByLabelText('خودرو')).toBeTruthy();
  });
});
