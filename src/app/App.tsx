/*
 * Draws the app inside its error boundary, with `PlatformHost` beside it so that a restart leaves
 * it mounted.
 */
import { PlatformHost } from '../platform/PlatformHost';
import { AppErrorBoundary } from './AppErrorBoundary';
import { AppStack } from './AppStack';

export default function App() {
  return (
    <>
      <AppErrorBoundary>{(restartKey) => <AppStack key={restartKey} />}</AppErrorBoundary>
      <PlatformHost />
    </>
  );
}
