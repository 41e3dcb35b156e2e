import { render } from '@testing-library/react-native';

import { ContextData, defaultContextData, type ContextDataValue } from '../app/ContextData';
import type { TabScreenProps } from '../app/navigation/types';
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
