import { createContext, useContext, useDeferredValue, type ReactNode } from 'react';
import { View } from 'react-native';

import { unseenStyle } from './unseenStyle';

const ShownContext = createContext(true);
const ShownNowContext = createContext(true);

/**
 * Whether the tree around is on view. A tree can be drawn before it is shown (the signed-in
 * screens load under the intro); until then its layers, loops and start-up prompts wait. What
 * starts on it hears of the reveal a render later, so the frame that reveals the tree stays cheap.
 */
export const useTreeShown = () => useContext(ShownContext);

/** The same, in the very render that reveals the tree: for layers that must show with it. */
export const useTreeShownNow = () => useContext(ShownNowContext);

type Props = { shown: boolean; children: ReactNode };

/** Draws its children, out of sight, touch and screen readers until `shown`. */
export function ShownTree({ shown, children }: Props) {
  const heard = useDeferredValue(shown);
  return (
    <ShownNowContext.Provider value={shown}>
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
    </ShownNowContext.Provider>
  );
}
