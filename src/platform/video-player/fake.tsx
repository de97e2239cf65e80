import { forwardRef, useImperativeHandle } from 'react';
import { View } from 'react-native';

import type { VideoPlayerHandle, VideoViewComponent, VideoViewProps } from './types';

export type * from './types';

/** The props of every fake video view drawn, last one last; tests play it through them. */
export const shownVideoViews: VideoViewProps[] = [];
/** What the screens asked of the player, in order: "pause", "resume", "seek 0"… */
export const playerCalls: string[] = [];

export function lastVideoView(): VideoViewProps {
  const props = shownVideoViews[shownVideoViews.length - 1];
  if (!props) throw new Error('no video view was drawn');
  return props;
}

export function resetFakeVideoPlayer(): void {
  shownVideoViews.length = 0;
  playerCalls.length = 0;
}

export const VideoView = forwardRef<VideoPlayerHandle, VideoViewProps>(
  function FakeVideoView(props, ref) {
    shownVideoViews.push(props);
    useImperativeHandle(
      ref,
      () => ({
        pause: () => void playerCalls.push('pause'),
        resume: () => void playerCalls.push('resume'),
        seek: (seconds) => void playerCalls.push(`seek ${seconds}`),
      }),
      [],
    );
    return <View style={props.style} testID={props.testID ?? 'fakeVideoView'} />;
  },
) satisfies VideoViewComponent;
