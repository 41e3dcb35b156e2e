/*
 * Checks that a tab wrapped by `drawnAhead` can be built before it is opened, with its effects
 * held back until then. A test screen reports its start through a shared mock and keeps a press
 * count in state. The tests preload or open it through the navigation ref, then read both: the
 * mock tells how often it started, the count whether its state survived.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  CommonActions,
  NavigationContainer,
  createNavigationContainerRef,
} from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { drawnAhead } from '../drawnAhead';

const started = jest.fn();

function Later() {
  const [presses, setPresses] = useState(0);
  // With no dependencies this runs once per mount, so a screen built anew would add a second call.
  useEffect(() => started(), []);
  return (
    <Pressable accessibilityRole="button" onPress={() => setPresses((n) => n + 1)}>
      <Text>{`Later pressed ${presses}`}</Text>
    </Pressable>
  );
}

const Home = () => <Text>Home content</Text>;
const LaterTab = drawnAhead(Later);
type Tabs = { Home: undefined; Later: undefined };
const Tab = createBottomTabNavigator<Tabs>();

const renderTabs = () => {
  const ref = createNavigationContainerRef<Tabs>();
  render(
    <NavigationContainer ref={ref}>
      <Tab.Navigator>
        <Tab.Screen name="Home" component={Home} />
        <Tab.Screen name="Later" component={LaterTab} />
      </Tab.Navigator>
    </NavigationContainer>,
  );
  return ref;
};

// The mock is shared by the tests; without the reset, calls from one would add to the next one's
// count.
beforeEach(() => started.mockReset());

describe('a screen drawn ahead', () => {
  test('is built hidden without running its effects, and starts once when first opened', async () => {
    const ref = renderTabs();
    // Tabs are lazy by default, so nothing of the screen exists before the preload, not even
    // hidden.
    expect(screen.queryByText('Later pressed 0', { includeHiddenElements: true })).toBeNull();
    await act(async () => {
      ref.dispatch(CommonActions.preload('Later'));
    });
    expect(screen.getByText('Later pressed 0', { includeHiddenElements: true })).toBeTruthy();
    expect(started).not.toHaveBeenCalled();

    await act(async () => ref.navigate('Later'));
    expect(started).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('Later pressed 0'));

    // Left and opened again, it keeps its state and does not start over.
    await act(async () => ref.navigate('Home'));
    await act(async () => ref.navigate('Later'));
    expect(started).toHaveBeenCalledTimes(1);
    // A remounted screen would read 0 here; 1 is the press made before leaving.
    expect(screen.getByText('Later pressed 1')).toBeTruthy();
  });

  test('opened without drawing ahead, it starts at once', async () => {
    const ref = renderTabs();
    await act(async () => ref.navigate('Later'));
    expect(started).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Later pressed 0')).toBeTruthy();
  });
});
