import type { VideoPlayer, VideoView } from 'expo-video';

/** Starts the player; phones report a refusal through the player's own status. */
export function startPlayback(player: VideoPlayer, _view: VideoView | null): void {
  player.play();
}
