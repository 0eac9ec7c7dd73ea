import { useEvent } from 'expo';
import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect } from 'react';
import { Platform, type StyleProp, type ViewStyle } from 'react-native';

export interface IntroVideoProps {
  source: number;
  paused: boolean;
  /** Follows the player's own controls. */
  onPausedChange: (paused: boolean) => void;
  style?: StyleProp<ViewStyle>;
}

const FULLSCREEN = {
  enable: true,
  // Landscape in full screen on Android; any orientation elsewhere.
  orientation: Platform.OS === 'android' ? ('landscape' as const) : ('default' as const),
};

/** A demonstration clip with the player's own controls, covering its area. */
export function IntroVideo({ source, paused, onPausedChange, style }: IntroVideoProps) {
  const player = useVideoPlayer(source);
  const { isPlaying } = useEvent(player, 'playingChange', { isPlaying: player.playing });

  // The player stops at a rate of 0 and plays at any other: its playing state is that rate.
  useEffect(() => {
    onPausedChange(!isPlaying);
    // Only the player's reports move the flag.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isPlaying]);

  useEffect(() => {
    if (paused) player.pause();
    else player.play();
  }, [paused, player]);

  return (
    <VideoView
      player={player}
      nativeControls
      contentFit="cover"
      fullscreenOptions={FULLSCREEN}
      style={style}
      testID="intro-video"
    />
  );
}
