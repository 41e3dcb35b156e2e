import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { FlatList, ScrollView } from 'react-native';

import { ContextData, defaultContextData, type ContextDataValue } from '../state/ContextData';
import type { TabScreenProps } from '../state/navigation/types';
import { HomeScreen } from '../screens/home/HomeScreen';

/**
 * The home screen of a signed-in user ("jwt-home") whose balance setter is a mock; `navigation`
 * records where the screen sends the user.
 */
export const renderHome = (
  context: Partial<ContextDataValue> = {},
  navigation: { navigate: jest.Mock } = { navigate: jest.fn() },
) => {
  const value: ContextDataValue = {
    ...defaultContextData,
    isAuthenticated: true,
    userAccessToken: 'jwt-home',
    setTotalTokens: jest.fn(),
    ...context,
  };
  const props = {
    navigation,
    route: { key: 'Home', name: 'Home' },
  } as unknown as TabScreenProps<'Home'>;
  const view = render(
    <ContextData.Provider value={value}>
      <HomeScreen {...props} />
    </ContextData.Provider>,
  );
  return { ...view, context: value, navigation };
};

/**
 * The home list draws one entry per batch; this gives it a tall window so every entry is drawn.
 * Under jest's fake timers pass `{ fakeTimers: true }`.
 */
export const showWholeHomeList = async ({ fakeTimers = false } = {}) => {
  await screen.findByText('Participate And Earn');
  const list = within(screen.UNSAFE_getByType(FlatList)).UNSAFE_getByType(ScrollView);
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 5000 } } });
  fireEvent(list, 'contentSizeChange', 400, 100);
  await act(async () => {
    if (fakeTimers) jest.advanceTimersByTime(100);
    else await new Promise((resolve) => setTimeout(resolve, 100));
  });
};
