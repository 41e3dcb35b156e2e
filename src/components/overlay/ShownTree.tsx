import { createContext, useContext, type ReactNode } from 'react';
import { View } from 'react-native';

const ShownContext = createContext(true);

/**
 * Whether the tree around is on view. A tree can be drawn before it is shown (the signed-in
 * screens load under the intro); until then its layers, loops and start-up prompts wait.
 */
export const useTreeShown = () => useContext(ShownContext);

type Props = { shown: boolean; children: ReactNode };

/** Draws its children, out of reach of touch and screen readers until `shown`. */
export function ShownTree({ shown, children }: Props) {
  return (
    <ShownContext.Provider value={shown}>
      <View
        style={{ flex: 1 }}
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
