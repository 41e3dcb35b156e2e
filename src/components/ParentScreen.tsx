import { useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { appControl } from '../platform/app';
import { DialogBox } from './DialogBox';
import { globalStyle } from './globalStyle';
import { LoadingInPlace, LoadingScreen } from './LoadingScreen';
import { Portal } from './overlay/Portal';
import { ToastMessage } from './ToastMessage';
import { usePalette, useThemedStyles } from './useThemedStyles';

export type UserStatus = { isActive?: boolean | null; message?: unknown };

export type ParentScreenProps = {
  children?: ReactNode;
  isLoading?: boolean;
  /**
   * Draws the loading state over this screen's own area instead of a layer above the whole
   * window: cheaper to show and to remove, and the header and tab bar stay usable meanwhile.
   */
  loadingInPlace?: boolean;
  isError?: boolean;
  /** Shown in the error dialog; empty: a general text. */
  errorMessage?: string;
  /** Runs when the error dialog's button is pressed, before the dialog closes. */
  onErrorPressed?: () => void;
  /** An account that is not active replaces the content with a dialog that closes the app. */
  userStatus?: UserStatus | null;
  /** The error dialog's button; default "Close". */
  btnTitle?: string;
  showToast?: boolean;
  toastMessage?: string;
  onToastEnd?: () => void;
};

export const GENERIC_ERROR_MESSAGE = 'An error occurred. Please try again later';

const nothing = () => {};

const START = { x: 0, y: 0 };
const END = { x: 1, y: 0 };

/**
 * The frame of every screen: the background gradient, the error dialog, the inactive-account
 * dialog, the loading overlay and the toast.
 */
export function ParentScreen({
  children,
  isLoading = false,
  loadingInPlace = false,
  isError = false,
  errorMessage = '',
  onErrorPressed = nothing,
  userStatus,
  btnTitle = 'Close',
  showToast = false,
  toastMessage = '',
  onToastEnd,
}: ParentScreenProps) {
  const t = usePalette();
  const g = useThemedStyles(globalStyle);

  // The dialog follows the edges of isError: a rise shows it, closing it hides it while the
  // flag may stay up, and only a fall and a new rise shows it again. Kept in step during
  // render, so a rising error never lets one frame of content through.
  const [errorDismissed, setErrorDismissed] = useState(!isError);
  const [seenIsError, setSeenIsError] = useState(isError);
  if (seenIsError !== isError) {
    setSeenIsError(isError);
    setErrorDismissed(!isError);
  }

  const onErrorClose = () => {
    try {
      onErrorPressed();
    } catch (error) {
      console.log('ParentScreen onErrorPressed ERROR--> ', error);
    }
    setErrorDismissed(true);
  };

  let dialog: ReactNode = null;
  if (isError && !errorDismissed) {
    dialog = (
      <DialogBox
        title="Alert"
        message={errorMessage || GENERIC_ERROR_MESSAGE}
        buttonType="negative"
        btnNegativeTitle={btnTitle}
        onNegativePress={onErrorClose}
      />
    );
  } else if (userStatus && userStatus.isActive !== true) {
    dialog = (
      <DialogBox
        title="Alert"
        message={typeof userStatus.message === 'string' ? userStatus.message : ''}
        buttonType="negative"
        btnNegativeTitle="Exit"
        onNegativePress={() => appControl.exit()}
      />
    );
  }
  const blocked = dialog !== null;
  const coveredInPlace = !blocked && isLoading && loadingInPlace;

  // Measured so the toast, drawn above every layer, still sits at the top of this frame.
  const frame = useRef<View>(null);
  const [frameTop, setFrameTop] = useState(0);
  const onFrameLayout = () =>
    frame.current?.measureInWindow((_x, y) => setFrameTop(Number.isFinite(y) ? y : 0));

  return (
    <LinearGradient
      colors={[t.BACKGROUND_START_COLOR, t.BACKGROUND_END_COLOR]}
      start={START}
      end={END}
      style={g.parent}
    >
      {/* Behind a dialog the content stays mounted, only hidden: closing the dialog returns the
          user to the same place, without replayed entrances or a lost scroll position. */}
      <View
        ref={frame}
        onLayout={onFrameLayout}
        style={[g.parent, blocked && styles.hidden]}
        pointerEvents={blocked ? 'none' : 'auto'}
        aria-hidden={blocked || coveredInPlace}
        importantForAccessibility={blocked || coveredInPlace ? 'no-hide-descendants' : 'auto'}
      >
        {children}
      </View>
      {coveredInPlace && <LoadingInPlace />}
      {!blocked && isLoading && !loadingInPlace && <LoadingScreen />}
      {/* A new message starts its own timeline. */}
      {!blocked && showToast && (
        <Portal top>
          <ToastMessage
            key={toastMessage}
            message={toastMessage}
            onToastEnd={onToastEnd}
            offsetTop={frameTop}
          />
        </Portal>
      )}
      {dialog}
    </LinearGradient>
  );
}

const styles = StyleSheet.create({ hidden: { opacity: 0 } });

export default ParentScreen;
