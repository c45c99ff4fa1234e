import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type StreamPlayerProps = {
  url: string;
  /** Called once the address turns out not to be playable (no network, a broken source). */
  onUnavailable?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A network video that starts at once and loops, fitted without cropping, with the platform's controls. */
export function StreamPlayer({ url, onUnavailable, style, testID }: StreamPlayerProps) {
  // No address gives an empty player rather than a request for the page's own address.
  const player = useVideoPlayer(url || null, (created) => {
    created.loop = true;
    created.play();
  });
  useEffect(() => {
    const subscription = player.addListener('statusChange', ({ status }) => {
      if (status === 'error') onUnavailable?.();
    });
    return () => subscription.remove();
  }, [player, onUnavailable]);
  return (
    <VideoView testID={testID} player={player} nativeControls contentFit="contain" style={style} />
  );
}
