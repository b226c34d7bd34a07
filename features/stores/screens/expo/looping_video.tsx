import { useVideoPlayer, type VideoContentFit, VideoView } from 'expo-video';
import { useEffect } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface LoopingVideoProps {
  readonly uri: string;
  readonly contentFit: VideoContentFit;
  readonly style: StyleProp<ViewStyle>;
  /** The video could not be played; the caller shows something else. */
  readonly onFailed?: () => void;
  readonly testID?: string;
}

/** A muted video that plays on a loop, without controls. */
export function LoopingVideo({ uri, contentFit, style, onFailed, testID }: LoopingVideoProps) {
  const player = useVideoPlayer(uri, (made) => {
    made.loop = true;
    made.muted = true;
    made.play();
  });
  useEffect(() => {
    const subscription = player.addListener('statusChange', ({ status }) => {
      if (status === 'error') onFailed?.();
    });
    return () => subscription.remove();
  }, [player, onFailed]);
  return (
    <VideoView
      player={player}
      contentFit={contentFit}
      nativeControls={false}
      style={style}
      testID={testID}
    />
  );
}
