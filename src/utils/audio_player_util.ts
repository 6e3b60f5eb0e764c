import type { AudioSource } from 'expo-audio';

import { debugPrint } from './log_util';

/**
 * The app's sound effects, our own recordings under assets/sounds/ (made by
 * scripts/art/make_sounds.ts). The draw pages play "didi" (a draw result) and "last" (the last prize).
 */
/* eslint-disable @typescript-eslint/no-require-imports */
export const AppSounds: Readonly<Record<string, AudioSource>> = {
  didi: require('../../assets/sounds/didi.wav') as AudioSource,
  last: require('../../assets/sounds/last.wav') as AudioSource,
};
/* eslint-enable @typescript-eslint/no-require-imports */

/** The parts of the player the app uses. */
export interface SoundPlayer {
  pause(): void;
  seekTo(seconds: number): Promise<void>;
  replace(source: AudioSource): void;
  play(): void;
}

/** Plays one short sound at a time: each play stops the sound before it. */
export class AudioPlayerUtil {
  /** The audio library loads with the first sound. */
  static createPlayer: () => SoundPlayer | Promise<SoundPlayer> = () => import('expo-audio').then((m) => m.createAudioPlayer(null));
  private static player: Promise<SoundPlayer> | null = null;

  /** The one player of the app, created on first use (a failed creation is tried again next time). */
  static audioPlayer(): Promise<SoundPlayer> {
    if (!AudioPlayerUtil.player) {
      const made = Promise.resolve().then(() => AudioPlayerUtil.createPlayer());
      AudioPlayerUtil.player = made;
      made.catch(() => {
        if (AudioPlayerUtil.player === made) AudioPlayerUtil.player = null;
      });
    }
    return AudioPlayerUtil.player;
  }

  static async play(name: string): Promise<void> {
    try {
      const source = AppSounds[name];
      if (source == null) throw new Error(`no sound named ${name}`);
      const player = await AudioPlayerUtil.audioPlayer();
      player.pause();
      await player.seekTo(0);
      player.replace(source);
      player.play();
    } catch (e) {
      debugPrint(`audio player error = ${String(e)}`);
    }
  }

  static resetForTest(create: () => SoundPlayer | Promise<SoundPlayer>): void {
    AudioPlayerUtil.createPlayer = create;
    AudioPlayerUtil.player = null;
  }
}
