import { View } from 'react-native';

import type { Palette } from '../../components/customThemes';
import { TokenView } from '../../components/TokenView';
import type { TotalTokens } from '../../state/ContextData';

// The header sets its title this far from the left edge; the balance keeps as far from the right.
const HEADER_SIDE_MARGIN = 16;

/** The header every signed-in screen shares: title, tint, background and the balance. */
export const headerOptions = (palette: Palette, totalTokens: TotalTokens) => ({
  headerStyle: { backgroundColor: palette.BACKGROUND_COLOR },
  headerTintColor: palette.FONT_COLOR,
  headerTitleStyle: { color: palette.FONT_COLOR },
  headerShadowVisible: false,
  // Read as "Back" by screen readers rather than the route name below.
  headerBackTitle: 'Back',
  headerBackButtonDisplayMode: 'minimal' as const,
  headerRight: () => (
    <View style={{ marginEnd: HEADER_SIDE_MARGIN }}>
      <TokenView totalTokens={totalTokens} />
    </View>
  ),
});
