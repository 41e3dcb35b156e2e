import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ThemeProvider } from '../components/theme';
import { AppShell } from './AppShell';
import { AppStateProvider } from './AppStateProvider';

export { UPDATE_MESSAGE, UPDATE_TITLE } from './AppShell';

/** The root: the theme, the app state over it, and the frame that draws the navigators. */
export function AppStack() {
  return (
    <ThemeProvider>
      <AppStateProvider>
        <SafeAreaProvider>
          <AppShell />
        </SafeAreaProvider>
      </AppStateProvider>
    </ThemeProvider>
  );
}
