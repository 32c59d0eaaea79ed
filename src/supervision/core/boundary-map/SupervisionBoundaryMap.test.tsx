/*
 * Renders the boundary map card with its real hook, tiles and SVG shapes, and checks what a user
 * would find in each state: a failed read, no boundary, a full map, zooming, and a boundary with
 * little to tell. Tile addresses serve as the evidence for the zoom, and circle fills as the
 * evidence for how the position was drawn.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';
import { Circle, Polygon } from 'react-native-svg';

import type { PostBoundary } from '../records/boundary-records';

import { SupervisionBoundaryMap } from './SupervisionBoundaryMap';

/**
 * Positions are [longitude, latitude], the order `ringPointTexts` reads them in, and the first is
 * repeated at the end to close the ring. The sides are a thousandth of a degree, which the card
 * fits at zoom 17.
 */
const ring = [[51.4, 35.7], [51.401, 35.7], [51.401, 35.701], [51.4, 35.701], [51.4, 35.7]];
/**
 * The fraction in the area is there to be rounded: 10020.4 must come out as ۱۰٬۰۲۰ in the badge.
 */
const boundary: PostBoundary = { postId: '7', version: 2, geometry: { type: 'Polygon', coordinates: [ring] }, areaM2: 10020.4, publishedRevision: 2, publishedAt: null };

describe('the boundary map card', () => {
  it.each(['fallback', 'denied'] as const)('a boundary whose read came to nothing (%s) is said so, never as "no boundary"', (origin) => {
    const onRetry = jest.fn();
    render(<SupervisionBoundaryMap boundary={null} origin={origin} onRetry={onRetry} />);
    expect(screen.getByTestId('read-fallback-notice')).toBeTruthy();
    expect(screen.queryByTestId('boundary-map-empty')).toBeNull();
    expect(screen.queryByText('بدون مرز')).toBeNull();
  });

  it('without a boundary shows the empty state and no map', () => {
    // With `origin` left out the card takes 'server', so a null boundary here is a real answer and
    // not a failed read, unlike the case above.
    render(<SupervisionBoundaryMap boundary={null} />);
    expect(screen.getByText('بدون مرز')).toBeTruthy();
    expect(screen.getByText('مرز جغرافیایی منتشرشدهای برای این پست ثبت نشده است.')).toBeTruthy();
    expect(screen.queryByTestId('boundary-map-area')).toBeNull();
  });

  it('draws the tiles with the map header, the polygon, the badges and the live dot with its circle', () => {
    render(<SupervisionBoundaryMap boundary={boundary} position={{ latitude: 35.7005, longitude: 51.4005, accuracyM: 12, live: true }} />);
    expect(screen.getByText('نقشه و مرز جغرافیایی پست')).toBeTruthy();
    expect(screen.getByText('نسخه مرز: ۲')).toBeTruthy();
    expect(screen.getByText('مساحت: ۱۰٬۰۲۰ م²')).toBeTruthy();
    expect(screen.getByText('پلیگان تأییدشده')).toBeTruthy();
    expect(screen.getByText('© OpenStreetMap')).toBeTruthy();
    const images = screen.UNSAFE_getAllByType(Image);
    // The test window is 750 wide: a 722 px map takes seven columns of five rows.
    expect(images).toHaveLength(35);
    expect(images[0].props.source.headers).toEqual({ 'User-Agent': 'VelantarSuperApp/1.0' });
    expect(String(images[0].props.source.uri)).toMatch(/\/tiles\/osm\/17\/\d+\/\d+\.png$/);
    expect(screen.UNSAFE_getAllByType(Polygon)).toHaveLength(1);
    const circles = screen.UNSAFE_getAllByType(Circle);
    // The order matters: the accuracy circle comes first and the dot after it, because SVG paints
    // later shapes on top.
    expect(circles.map((circle) => circle.props.fill)).toEqual(['rgba(37, 99, 235, 0.15)', '#2563eb']);
  });

  it('offers the reset only while the zoom differs from the fit', () => {
    render(<SupervisionBoundaryMap boundary={boundary} />);
    // The address ends in zoom/column/row.png, so the third part from the end is the zoom. It is a
    // function so that each call reads the tiles of the latest render.
    const zoomOf = () => String(screen.UNSAFE_getAllByType(Image)[0].props.source.uri).split('/').at(-3);
    expect(screen.queryByLabelText('تنظیم مجدد بزرگنمایی')).toBeNull();
    fireEvent.press(screen.getByLabelText('کوچکنمایی'));
    expect(zoomOf()).toBe('16');
    fireEvent.press(screen.getByLabelText('بزرگنمایی'));
    // One step out and one step in (17, 16, 17) is back at the fit, so the reset goes away without
    // having been pressed.
    expect(screen.queryByLabelText('تنظیم مجدد بزرگنمایی')).toBeNull();
    fireEvent.press(screen.getByLabelText('بزرگنمایی'));
    expect(zoomOf()).toBe('18');
    fireEvent.press(screen.getByLabelText('تنظیم مجدد بزرگنمایی'));
    expect(zoomOf()).toBe('17');
    expect(screen.queryByLabelText('تنظیم مجدد بزرگنمایی')).toBeNull();
  });

  it('an unpublished post without area shows neither badge; a stale position is grey without a circle', () => {
    render(<SupervisionBoundaryMap boundary={{ ...boundary, publishedRevision: null, areaM2: 0 }} position={{ latitude: 35.7005, longitude: 51.4005, accuracyM: null, live: false }} />);
    expect(screen.queryByText(/نسخه مرز/)).toBeNull();
    expect(screen.queryByText(/مساحت/)).toBeNull();
    // A null accuracy gives a radius of 0, so the dot is the one circle left, in the grey of a
    // position that is not live.
    expect(screen.UNSAFE_getAllByType(Circle).map((circle) => circle.props.fill)).toEqual(['#94a3b8']);
  });
});
