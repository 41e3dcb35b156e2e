/*
 * Cuts the video list into pairs and draws a heading above one row per pair. The pairs are kept
 * between renders and rebuilt when a new array arrives, so changing the list in place would not
 * show. Presses come back through onVideoPlay, which each card receives unchanged.
 */
import { memo, useMemo } from 'react';
import { View } from 'react-native';

import { HeadingText } from '../../../../components/HeadingText';
import { useThemedStyles } from '../../../../components/useThemedStyles';
import type { VideoEntry } from '../../homeData';
import { SingleVideo } from './SingleVideo';
import { videoContainerStyles } from './videoStyles';

export type VideoContainerProps = {
  videoData: VideoEntry[];
  onVideoPlay: (video: VideoEntry) => void;
};

/**
 * Rounding up gives an odd last item a row of its own: three items make rows of 2 and 1. An empty
 * list makes no rows.
 */
const inPairs = <T,>(list: T[]): T[][] =>
  Array.from({ length: Math.ceil(list.length / 2) }, (_, i) => list.slice(i * 2, i * 2 + 2));

/** The home screen's video tasks, two cards to a row, in list order. */
export const VideoContainer = memo(function VideoContainer({
  videoData,
  onVideoPlay,
}: VideoContainerProps) {
  const s = useThemedStyles(videoContainerStyles);
  const rows = useMemo(() => inPairs(videoData), [videoData]);
  return (
    <View style={s.parent} testID="video-container">
      <HeadingText accessibilityRole="header" style={s.heading}>
        Watch Videos & Earn Tokens
      </HeadingText>
      {rows.map((row, r) => (
        <View key={r} style={s.row} testID="video-row">
          {row.map((video, i) => (
            <SingleVideo
              key={`${video._id}-${r * 2 + i}`}
              video={video}
              isDummy={video.isDummy === true}
              onVideoPlay={onVideoPlay}
            />
          ))}
        </View>
      ))}
    </View>
  );
});

export default VideoContainer;
