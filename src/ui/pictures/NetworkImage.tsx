/*
 * Shows a picture by its address and follows the load in one three-valued state. The picture
 * view's own callbacks move that state, so the view is mounted from the start with the ring laid
 * over it, not shown after loading. On an error the error picture takes the view's place and keeps
 * the label, followed by the failure text.
 */
import type { ImageContentFit } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useStrings } from '@/platform/AppEnvironment';
import { colors } from '@/values/colors';
import ImageError from '@assets/images/ic_image_error.svg';

import { CachedImage as Image } from './CachedImage';
import { ProgressRing } from './ProgressRing';

interface Props {
  uri: string;
  contentFit: ImageContentFit;
  /**
   * Gives the frame its size: the picture fills the frame absolutely and adds no size of its own.
   */
  style: StyleProp<ViewStyle>;
  /** What the picture shows. */
  label: string;
  testID?: string;
}

/** A picture from the network through the image cache: our ring while it loads, the error picture when it cannot. */
export function NetworkImage({ uri, contentFit, style, label, testID }: Props) {
  const strings = useStrings();
  // Starts as `loading`, so the ring shows from the first render, before the picture view has
  // reported anything.
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  return (
    <View style={[style, styles.frame]} testID={testID}>
      {state === 'failed' ? (
        <View
          style={styles.center}
          accessible
          accessibilityRole="image"
          accessibilityLabel={`${label}: ${strings.a11y_image_failed}`}
          testID="imageError"
        >
          <ImageError width={28} height={28} color={colors.mutedText} aria-hidden />
        </View>
      ) : (
        <Image
          source={{ uri }}
          contentFit={contentFit}
          cachePolicy="memory-disk"
          style={StyleSheet.absoluteFill}
          accessibilityLabel={label}
          onLoadStart={() => setState('loading')}
          onLoad={() => setState('shown')}
          onError={() => setState('failed')}
        />
      )}
      {state === 'loading' ? (
        <View style={[StyleSheet.absoluteFill, styles.center]} pointerEvents="none">
          <ProgressRing size={20} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * `frame` comes after the caller's style, so the picture is clipped to the frame, rounded corners
 * included.
 */
const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
