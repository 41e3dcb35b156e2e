import { useIsFocused } from '@react-navigation/native';
import { Activity, useState, type ComponentType } from 'react';

/**
 * A navigator's screen that may be drawn ahead of its first visit (`navigation.preload`): until
 * it is first focused its tree is rendered, hidden and at idle priority, but none of its effects
 * run (no request, no animation, no timer), so the tap that opens it only reveals it, and it then
 * starts as a freshly opened screen would.
 */
export function drawnAhead<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  function DrawnAhead(props: P) {
    const focused = useIsFocused();
    const [opened, setOpened] = useState(focused);
    if (focused && !opened) setOpened(true);
    return (
      <Activity mode={opened || focused ? 'visible' : 'hidden'}>
        <Screen {...props} />
      </Activity>
    );
  }
  return DrawnAhead;
}
