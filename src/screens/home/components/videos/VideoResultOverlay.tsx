/*
 * Shows the outcome of a video task: a successful result leads to the collector, a failed one to a
 * dialog with the result's own message, and each reports back through its own callback.
 */
import { DialogBox } from '../../../../components/DialogBox';
import { TokenCollector } from '../../../../components/play/TokenCollector';
import type { VideoResult } from '../../useVideoTasks';

export type VideoResultOverlayProps = {
  videoResult: VideoResult;
  onCollect: () => void;
  onClose: () => void;
};

/** The judged video task: the reward collector, or the shortfall dialog. */
export function VideoResultOverlay({ videoResult, onCollect, onClose }: VideoResultOverlayProps) {
  // Success is tested first, so it wins if both flags are set.
  if (videoResult.isSuccess) {
    return <TokenCollector rewardAmount={videoResult.rewardAmount} onCollect={onCollect} />;
  }
  if (videoResult.isError) {
    return (
      <DialogBox
        title="Insufficient Watch Time"
        message={videoResult.message}
        buttonType="positive"
        btnPositiveTitle="Close"
        onPositivePress={onClose}
      />
    );
  }
  // With neither flag set there is nothing to show yet, so the owner may render this before the
  // outcome is known.
  return null;
}

export default VideoResultOverlay;
