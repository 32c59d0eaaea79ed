/*
 * Renders the fleet card from hand-made metadata and checks which texts reach the screen, from
 * input that must draw nothing to a record that lacks most of its parts.
 */
import { render, screen } from '@testing-library/react-native';

import { FleetCmmsRequestContext } from './FleetCmmsRequestContext';

/**
 * The plate is an empty string rather than absent, so the card has to treat both alike to reach
 * V-17.
 */
const full = {
  contract: 'fleet.cmms.v1',
  workOrder: { number: 'WO-17', approvedByName: 'رضا امینی' },
  vehicle: { id: 'V-17', plateNumber: '' },
  proposedDestination: 'CENTRAL',
  initialWarehouse: { name: 'انبار پروژه مترو' },
};

describe('the fleet maintenance card', () => {
  // The first three rows of metadata differ in the contract alone or lack it, while the work order
  // stays valid where given: good content must not be enough to draw the card.
  it.each([
    ['no metadata', undefined],
    ['a later contract', { ...full, contract: 'fleet.cmms.v2' }],
    ['no contract', { workOrder: full.workOrder }],
    ['a text in place of a record', 'fleet.cmms.v1'],
  ])('draws nothing for %s', (_case, metadata) => {
    const { toJSON } = render(<FleetCmmsRequestContext metadata={metadata} />);
    expect(toJSON()).toBeNull();
  });

  it('shows the vehicle id for an empty plate, the central route, and no warning without the fallback', () => {
    render(<FleetCmmsRequestContext metadata={full} />);
    for (const text of ['دستور کار: WO-17', 'خودرو / پلاک: V-17', 'تأیید تعمیر در ناوگان: رضا امینی', 'مسیر پیشنهادی: انبار مرکزی', 'انبار ارجاع اولیه: انبار پروژه مترو', 'درخواست کالا مراحل تأیید و تحویل انبار را جداگانه طی میکند.']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.queryByText('پروژه انبار فعال نداشت؛ درخواست به انبار مرکزی ارجاع شد.')).toBeNull();
  });

  it('reads any other route as the project warehouse, warns of the fallback, and survives a record without its parts', () => {
    render(<FleetCmmsRequestContext metadata={{ contract: 'fleet.cmms.v1', fallback: true }} />);
    expect(screen.getByText('مسیر پیشنهادی: انبار پروژه')).toBeTruthy();
    // The match is on the whole text, so a missing work order printed as "undefined" after the
    // label would fail here.
    expect(screen.getByText('دستور کار: ')).toBeTruthy();
    expect(screen.getByText('پروژه انبار فعال نداشت؛ درخواست به انبار مرکزی ارجاع شد.')).toBeTruthy();
  });
});
