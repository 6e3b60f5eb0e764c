/**
 * `VideoPlayView`: one video over the whole screen with the player's controls, from a file on
 * the device when there is one, else from its address. It starts playing by itself once ready;
 * closed before that, it plays nothing and releases only the player it made.
 */
import ArrowLeft from 'lucide-react-native/icons/arrow-left';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { w } from '../../config/app_style';
import type { Cancelable } from '../../utils/clock';
import { debugPrint } from '../../utils/log_util';
import { dialogStack } from '../dialog/dialog_stack';
import { InlineVideo, InlineVideoView, type InlinePlayer } from './inline_video';

/** The player's life: made at once, played when ready unless closed first, released on close. */
export class VideoPlaySession {
  player: InlinePlayer | null = null;
  playing = false;
  private closed = false;
  private wait: Cancelable | null = null;

  constructor(
    private readonly source: { file?: { path: string } | null; url: string },
    private readonly create: (address: string) => InlinePlayer = InlineVideo.create,
  ) {}

  start(onPlaying: () => void): void {
    try {
      this.player = this.create(this.source.file?.path ?? this.source.url);
    } catch (e) {
      debugPrint('_videoPlayerController初始化:', e);
      return;
    }
    this.wait = this.player.onReady(() => {
      if (this.closed) return;
      this.player?.play?.();
      this.playing = true;
      onPlaying();
    });
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.wait?.cancel();
    this.player?.release();
  }
}

export function VideoPlayView({ file, url, onBack, create }: { file?: { path: string } | null; url: string; onBack: () => void; create?: (address: string) => InlinePlayer }) {
  const insets = useSafeAreaInsets();
  const [session] = useState(() => new VideoPlaySession({ file, url }, create));
  const [, setPlaying] = useState(false);
  useEffect(() => {
    session.start(() => setPlaying(true));
    return () => session.close();
  }, [session]);
  return (
    <View style={styles.page} testID="video-play-view">
      <View style={[styles.bar, { paddingTop: insets.top }]}>
        <Pressable onPress={onBack} hitSlop={10} accessibilityRole="button" accessibilityLabel="返回" testID="video-play-back">
          <ArrowLeft color="#FFFFFF" size={w(24)} />
        </Pressable>
      </View>
      <View style={styles.body}>
        <InlineVideoView player={session.player} style={styles.video} testID="video-play-player" />
      </View>
    </View>
  );
}

/** Shows the view as a dialog over the whole screen that only its back button closes. */
export function showVideoPlayView(file: { path: string } | null, url: string): void {
  let id = 0;
  id = dialogStack.push(() => <VideoPlayView file={file} url={url} onBack={() => dialogStack.remove(id)} />, { title: '视频', safeArea: false, barrierColor: '#000000' }).id;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  bar: { height: w(56), justifyContent: 'center', paddingHorizontal: w(12), backgroundColor: '#000000' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  video: { width: '100%', height: '100%' },
});
