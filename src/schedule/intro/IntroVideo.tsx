import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect, useRef } from 'react';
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

  // The flag follows the player's reports only (its own controls, the clip's end): a player
  // whose rate is 0 is paused, which is what its playing state tells.
  const report = useRef(onPausedChange);
  useEffect(() => {
    report.current = onPausedChange;
  });
  useEffect(() => {
    const subscription = player.addListener('playingChange', ({ isPlaying }) =>
      report.current(!isPlaying),
    );
    return () => subscription.remove();
  }, [player]);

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
