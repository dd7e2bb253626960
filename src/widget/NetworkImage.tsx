import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';
import type { NetworkImageProps } from './NetworkImage_types';

/** The picture through the image library: one memory and disk cache for the whole app, no fade. */
export function NetworkImage({ uri, alt, isFirstSeen, isShown, onLoad, onError, testID }: NetworkImageProps) {
  return (
    <Image
      source={{ uri }}
      alt={alt}
      cachePolicy="memory-disk"
      transition={0}
      contentFit="cover"
      priority={isFirstSeen ? 'high' : 'normal'}
      loading={isFirstSeen ? 'eager' : 'lazy'}
      style={isShown ? styles.shown : styles.hidden}
      onLoad={onLoad}
      onError={onError}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  shown: { width: '100%', height: '100%' },
  hidden: { width: '100%', height: '100%', opacity: 0 },
});
