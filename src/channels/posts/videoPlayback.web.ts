import type { VideoPlayer, VideoView } from 'expo-video';

/**
 * Starts the player's video element directly: the web player's own `play()` drops the promise
 * of `HTMLMediaElement.play()`, so a browser that refuses to play without a gesture would leave
 * an unhandled rejection. A refusal leaves the player paused, with its controls to start it.
 */
export function startPlayback(_player: VideoPlayer, view: VideoView | null): void {
  const video: unknown = view?.nativeRef.current;
  if (video instanceof HTMLVideoElement) video.play().catch(() => undefined);
}
