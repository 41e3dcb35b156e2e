import { PlatformHost } from '../platform/PlatformHost';
import { AppStack } from './AppStack';

export default function App() {
  return (
    <>
      <AppStack />
      <PlatformHost />
    </>
  );
}
