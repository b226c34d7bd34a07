/*
 * Plays one address in the native video view and reports its start and end to the caller through
 * listeners on the player.
 */
import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect, useRef } from 'react';
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

export interface AppVideoProps {
  readonly uri: string;
  readonly fit?: 'contain' | 'cover';
  /** Starts muted and at once, as the galleries do. */
  readonly autoPlay?: boolean;
  readonly loop?: boolean;
  readonly controls?: boolean;
  /**
   * Called each time playback begins, including when it resumes after a pause.
   */
  readonly onStart?: () => void;
  readonly onEnd?: () => void;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

/** A video of the app's media, through the platform's player. */
export function AppVideo({
  uri,
  fit = 'contain',
  autoPlay = false,
  loop = false,
  controls = true,
  onStart,
  onEnd,
  style,
  testID = 'app-video',
}: AppVideoProps) {
  // This set-up runs when a player is created, so a later change of `loop` or `autoPlay` alone
  // does not reach it. Sound starts muted with or without `autoPlay`.
  const player = useVideoPlayer(uri, (p) => {
    p.loop = loop;
    p.muted = true;
    if (autoPlay) p.play();
  });
  const callbacks = useRef({ onStart, onEnd });
  // Refreshed on each render, so the listeners call the latest functions without subscribing
  // again.
  callbacks.current = { onStart, onEnd };
  useEffect(() => {
    const playing = player.addListener('playingChange', ({ isPlaying }) => {
      if (isPlaying) callbacks.current.onStart?.();
    });
    const ended = player.addListener('playToEnd', () => callbacks.current.onEnd?.());
    return () => {
      playing.remove();
      ended.remove();
    };
  }, [player]);
  return (
    <VideoView
      player={player}
      contentFit={fit}
      nativeControls={controls}
      style={[StyleSheet.absoluteFill, style]}
      testID={testID}
    />
  );
}
