import { HeaderBackButton, type HeaderBackButtonProps } from '@react-navigation/elements';

import { MIN_TOUCH_TARGET } from '../../components/tokens';

// The browser's back button is drawn 30 × 30 and ignores hitSlop, so padding grows the press area
// and an equal negative margin keeps the arrow where it was drawn.
const DRAWN_SIZE = 30;
const GROWTH = (MIN_TOUCH_TARGET - DRAWN_SIZE) / 2;
// The default button's own margins, which the growth is taken from.
const MARGIN_VERTICAL = 3;
const MARGIN_HORIZONTAL = 11;

const hitArea = {
  padding: GROWTH,
  marginVertical: MARGIN_VERTICAL - GROWTH,
  marginHorizontal: MARGIN_HORIZONTAL - GROWTH,
};

/** The stack's back button as drawn by default, with a touch target of at least 48 × 48. */
export const headerBackOptions = {
  headerLeft: (props: HeaderBackButtonProps & { canGoBack?: boolean }) =>
    props.canGoBack ? (
      // Read as "Back", as on the phone, rather than the library's own wording.
      <HeaderBackButton {...props} accessibilityLabel="Back" style={[props.style, hitArea]} />
    ) : null,
};
