import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type StreamPlayerProps = {
  url: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A network video that starts at once and loops, fitted without cropping, with the platform's controls. */
export function StreamPlayer({ url, style, testID }: StreamPlayerProps) {
  // No address gives an empty player rather than a request for the page's own address.
  const player = useVideoPlayer(url || null, (created) => {
    created.loop = true;
    created.play();
  });
  // On the web the <video> element mounts after the player is made and takes its paused state,
  // so playing is asked for again once it is there.
  useEffect(() => {
    player.play();
  }, [player]);
  return (
    <VideoView testID={testID} player={player} nativeControls contentFit="contain" style={style} />
  );
}
