import { createContext, useContext, useDeferredValue, type ReactNode } from 'react';
import { View } from 'react-native';

import { unseenStyle } from './unseenStyle';

const ShownContext = createContext(true);

/**
 * Whether the tree around is on view. A tree can be drawn before it is shown (the signed-in
 * screens load under the intro); until then its layers, loops and start-up prompts wait.
 */
export const useTreeShown = () => useContext(ShownContext);

type Props = { shown: boolean; children: ReactNode };

/**
 * Draws its children, out of sight, touch and screen readers until `shown`. What starts once
 * the tree is on view hears of it a render later, so the frame that reveals the tree stays cheap.
 */
export function ShownTree({ shown, children }: Props) {
  const heard = useDeferredValue(shown);
  return (
    <ShownContext.Provider value={heard}>
      <View
        style={[{ flex: 1 }, !shown && unseenStyle]}
        pointerEvents={shown ? 'auto' : 'none'}
        importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
        accessibilityElementsHidden={!shown}
        aria-hidden={!shown}
      >
        {children}
      </View>
    </ShownContext.Provider>
  );
}
