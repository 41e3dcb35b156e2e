import { BackHandler } from 'react-native';

/** The back key's listeners run newest first, so a held sheet's comes first with nothing to start. */
export function listenForSheetBack(): void {}

/** Until released, the back key runs `close` instead of leaving the screen. */
export function holdBack(close: () => void): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
    close();
    return true;
  });
  return () => subscription.remove();
}
