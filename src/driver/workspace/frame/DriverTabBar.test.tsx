/*
 * Checks that the driver tabs return to a screen already in the stack and do not pile up copies of
 * it. The section screens count their mounts and unmounts in one shared map, and the test compares
 * the counts after a series of presses.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { DriverScreen } from './DriverScreen';

const Stack = createNativeStackNavigator();
/**
 * Unmounting lowers a count but keeps its key, so a closed screen reads 0 while one never opened
 * is missing.
 */
const mounted = new Map<string, number>();

/** A section screen in the driver frame that counts its mounted copies, as a draft timer would run one per copy. */
function counted(name: string) {
  return function CountedSection() {
    // The empty dependency list ties the count to mounting and unmounting; redraws do not change
    // it.
    useEffect(() => {
      mounted.set(name, (mounted.get(name) ?? 0) + 1);
      return () => {
        mounted.set(name, (mounted.get(name) ?? 0) - 1);
      };
    }, []);
    return (
      <DriverScreen>
        <Text>{name}</Text>
      </DriverScreen>
    );
  };
}

const Home = counted('DriverHome');
const Checklist = counted('VehicleChecklist');
const WorkOrders = counted('WorkOrders');

const pressTab = async (label: string) => {
  // Every mounted screen draws its own bar; the one in front is the last.
  await act(async () => fireEvent.press(screen.getAllByRole('button', { name: label }).at(-1)!));
};

describe('the driver tabs', () => {
  beforeEach(() => mounted.clear());

  it('go to the screen already in the stack: a second press of a tab mounts no second copy', async () => {
    render(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="DriverHome" component={Home} />
          <Stack.Screen name="VehicleChecklist" component={Checklist} />
          <Stack.Screen name="WorkOrders" component={WorkOrders} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await screen.findByText('DriverHome');
    await pressTab('چکلیست');
    await pressTab('خانه');
    await pressTab('چکلیست');
    await pressTab('تعمیرات');
    await pressTab('چکلیست');
    // Home stays at the bottom throughout. The checklist is opened, closed by going home and
    // opened again; work orders open above it and are unmounted on the way back, which leaves 1, 1
    // and 0.
    expect(Object.fromEntries(mounted)).toEqual({ DriverHome: 1, VehicleChecklist: 1, WorkOrders: 0 });
  });
});
