import { useEvent } from 'expo';
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect, useId } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppConfig } from '@/config';
import { useStrings, useTheme } from '@/platform/AppEnvironment';
import { useScreenContext } from '@/platform/useScreenContext';
import { LeadingBackButton } from '@/ui/frames/LeadingBackButton';
import { ScreenFrame } from '@/ui/frames/ScreenFrame';
import { ScreenTitle } from '@/ui/frames/ScreenTitle';

export const WALKTHROUGH_VIDEO_PATH = '/media/videos/1177-walkthrough-video.mp4';

/** Keeps the screen awake while the player plays. */
function useAwakeWhilePlaying(playing: boolean) {
  // Unique to this component instance, so releasing it leaves a hold taken under another tag
  // alone.
  const tag = useId();
  useEffect(() => {
    if (!playing) return undefined;
    activateKeepAwakeAsync(tag).catch(() => undefined);
    // Runs when `playing` turns false and also on unmount, so leaving in mid-play releases the
    // hold.
    return () => {
      deactivateKeepAwake(tag).catch(() => undefined);
    };
  }, [playing, tag]);
}

/** The 1177 walkthrough: the service's video, playing at once and looping. */
export function WalkthroughVideoScreen() {
  const context = useScreenContext();
  const theme = useTheme();
  const strings = useStrings();
  // The player is released with the screen. It plays with its sound: the screen opens on a
  // tap, which lets a browser start sound too.
  const player = useVideoPlayer(`${AppConfig.serviceBaseUrl}${WALKTHROUGH_VIDEO_PATH}`, (created) => {
    created.loop = true;
  });
  // Started once its view is there: a browser's player drops a start asked for before.
  useEffect(() => {
    player.play();
  }, [player]);
  const { isPlaying } = useEvent(player, 'playingChange', { isPlaying: player.playing });
  useAwakeWhilePlaying(isPlaying);

  return (
    <ScreenFrame style={[styles.page, { backgroundColor: theme.pageBackground }]} testID="walkthroughVideoScreen">
      <View style={[styles.appBar, { backgroundColor: theme.appBarBackground }]}>
        <LeadingBackButton onTap={() => context.navigator.pop()} />
        <ScreenTitle style={styles.readerOnly}>{strings.a11y_walkthrough_video}</ScreenTitle>
      </View>
      <View style={styles.body}>
        <VideoView
          player={player}
          style={styles.video}
          nativeControls
          fullscreenOptions={{ enable: true }}
          accessibilityLabel={strings.a11y_walkthrough_video}
          testID="walkthroughVideo"
        />
      </View>
    </ScreenFrame>
  );
}

/**
 * `aspectRatio` is width over height: a video 400 wide is 640 high.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  appBar: { paddingTop: 8 },
  body: { flex: 1, justifyContent: 'center' },
  video: { width: '100%', aspectRatio: 0.625 },
  readerOnly: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
