import { lazyScreen } from './lazyScreen';

// Home in a file of its own, so that its code is evaluated in a task apart from the navigators'.
export const HomeScreen = lazyScreen(() =>
  import('../../screens/home/HomeScreen').then((m) => m.HomeScreen),
);
