import { useFocusEffect } from '@react-navigation/native';
import { useEventListener } from 'expo';
import { useVideoPlayer, VideoView } from 'expo-video';
import { useCallback, useEffect, useRef } from 'react';
import { Platform } from 'react-native';

import { startPlayback } from './videoPlayback';

// Android phones turn to landscape for the full-screen player; elsewhere the phone decides.
const FULLSCREEN = {
  enable: true,
  orientation: Platform.OS === 'android' ? 'landscape' : 'default',
} as const;

export type PostVideoProps = {
  /** The video's address, played as it is (without the service's headers). */
  uri: string;
  /** Width and height of the square player. */
  size: number;
};

/**
 * The post's video: a square player with its own controls, filling the square, that starts on
 * open, follows the player's reported rate (0 pauses, above 0 plays) and pauses when the screen
 * loses focus.
 */
export function PostVideo({ uri, size }: PostVideoProps) {
  const player = useVideoPlayer(uri);
  const viewRef = useRef<VideoView>(null);

  useEffect(() => {
    startPlayback(player, viewRef.current);
  }, [player]);

  useEventListener(player, 'playbackRateChange', ({ playbackRate }) => {
    if (playbackRate === 0) player.pause();
    else startPlayback(player, viewRef.current);
  });

  useFocusEffect(
    useCallback(
      () => () => {
        player.pause();
      },
      [player],
    ),
  );

  return (
    <VideoView
      ref={viewRef}
      player={player}
      style={{ width: size, height: size }}
      contentFit="cover"
      nativeControls
      fullscreenOptions={FULLSCREEN}
      testID="post-video"
    />
  );
}
