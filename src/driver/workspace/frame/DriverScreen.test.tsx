import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { driverReadHealth } from '../service/driver-read-health';
import { DriverScreen } from './DriverScreen';

jest.mock('@/core/session', () => ({
  ...jest.requireActual('@/core/session'),
  useSession: () => ({ state: 'authenticated', principal: { id: 'emp-1001', type: 'EMPLOYEE' } }),
}));

const STALE = 'بخشی از اطلاعات بهروز نشد؛ اطلاعات ذخیرهشده ممکن است قدیمی باشد.';
const Stack = createNativeStackNavigator();

function Fuel() {
  return (
    <DriverScreen>
      <Text>فرم سوخت</Text>
    </DriverScreen>
  );
}

describe('the stale-data notice of the driver frame', () => {
  it('goes as soon as a read comes through, though the reads that failed were of other paths', async () => {
    render(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="FuelLog" component={Fuel} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await screen.findByText('فرم سوخت');
    act(() => {
      driverReadHealth.record('emp-1001', '/api/fleet/vehicle-locations/my/today-summary', true);
      driverReadHealth.record('emp-1001', '/api/fleet/vehicles/my', true);
    });
    expect(screen.getByText(STALE)).toBeTruthy();
    // The fuel screen's own read succeeds once the connection is back.
    act(() => driverReadHealth.record('emp-1001', '/api/fleet/fuel/my', false));
    expect(screen.queryByText(STALE)).toBeNull();
    act(() => driverReadHealth.record('emp-1001', '/api/fleet/fuel/my', true));
    expect(screen.getByText(STALE)).toBeTruthy();
  });
});
