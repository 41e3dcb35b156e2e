import { BackHandler } from 'react-native';

/** Until released, the back key runs `close` instead of leaving the screen. */
export function holdBack(close: () => void): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
    close();
    return true;
  });
  return () => subscription.remove();
}
