/**
 * The app's one inline video player: a player object made for an address (expo-video underneath)
 * that reports when it is ready and is released by its owner, and the view that shows it with
 * its controls. Owners create players through `InlineVideo.create`, so tests can give fakes.
 */
import { createVideoPlayer, VideoView, type VideoPlayer } from 'expo-video';
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type ViewStyle } from 'react-native';

import type { Cancelable } from '../../utils/clock';
import { debugPrint } from '../../utils/log_util';

export interface InlinePlayer {
  /** The video can be shown (its first frame and size are known). */
  readonly ready: boolean;
  readonly playing: boolean;
  /** Calls `fn` once the video is ready (at once when it already is). */
  onReady(fn: () => void): Cancelable;
  pause(): void;
  /** Starts playing (a player that cannot play ignores it). */
  play?(): void;
  /** Frees the decoder; the player is not used afterwards. */
  release(): void;
  /** The native player behind it, for the view; null for fakes. */
  readonly native: VideoPlayer | null;
}

class ExpoInlinePlayer implements InlinePlayer {
  ready = false;
  private released = false;
  private readonly waiting = new Set<() => void>();
  private readonly sub: { remove(): void } | null;

  constructor(readonly native: VideoPlayer) {
    native.loop = false;
    this.sub = native.addListener('statusChange', ({ status }) => {
      if (status !== 'readyToPlay' || this.ready) return;
      this.ready = true;
      for (const fn of [...this.waiting]) fn();
      this.waiting.clear();
    });
  }

  get playing(): boolean {
    return !this.released && this.native.playing;
  }

  onReady(fn: () => void): Cancelable {
    if (this.ready) {
      fn();
      return { cancel: () => undefined };
    }
    this.waiting.add(fn);
    return { cancel: () => this.waiting.delete(fn) };
  }

  pause(): void {
    if (!this.released) this.native.pause();
  }

  play(): void {
    if (!this.released) this.native.play();
  }

  release(): void {
    if (this.released) return;
    this.released = true;
    this.waiting.clear();
    this.sub?.remove();
    try {
      this.native.release();
    } catch (e) {
      debugPrint('video release failed:', e);
    }
  }
}

export const InlineVideo = {
  /** A player for `url`, not playing. */
  create: (url: string): InlinePlayer => new ExpoInlinePlayer(createVideoPlayer({ uri: url })),
};

/**
 * The player with its controls, shown once the video is ready; a spinner until then.
 */
export function InlineVideoView({ player, style, testID }: { player: InlinePlayer | null; style?: ViewStyle; testID?: string }) {
  const [ready, setReady] = useState(player?.ready ?? false);
  useEffect(() => {
    setReady(player?.ready ?? false);
    if (!player) return;
    const sub = player.onReady(() => setReady(true));
    return () => sub.cancel();
  }, [player]);
  return (
    <View style={[styles.box, style]} testID={testID ?? 'inline-video'}>
      {/* Mounted from the start: the browser's player loads only through a mounted view. */}
      {player?.native ? <VideoView player={player.native} style={[StyleSheet.absoluteFill, !ready && styles.hidden]} nativeControls contentFit="contain" /> : null}
      {!ready ? <ActivityIndicator color="#FFFFFF" testID="inline-video-loading" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  hidden: { opacity: 0 },
  box: { backgroundColor: '#000000', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
