import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { StreamPlayerProps } from './video';

export type { StreamPlayerProps } from './video';

// The browser's own <video>: its play() reports a source that cannot be played as a rejected
// promise, which the web build of the native player leaves uncaught.
const FIT = {
  width: '100%',
  height: '100%',
  objectFit: 'contain',
  backgroundColor: '#000',
} as const;

/** A network video that starts at once and loops, fitted without cropping, with the browser's controls. */
export function StreamPlayer({ url, onUnavailable, style, testID }: StreamPlayerProps) {
  const video = useRef<HTMLVideoElement>(null);
  const report = useRef(onUnavailable);
  useEffect(() => {
    report.current = onUnavailable;
  });

  useEffect(() => {
    const element = video.current;
    if (!element) return;
    let reported = false;
    const unavailable = () => {
      if (reported) return;
      reported = true;
      report.current?.();
    };
    element.addEventListener('error', unavailable);
    // A browser that waits for a tap before playing refuses with another error: the player then
    // simply stays paused, with its controls.
    element.play().catch((error: unknown) => {
      if (error instanceof DOMException && error.name === 'NotSupportedError') unavailable();
    });
    return () => element.removeEventListener('error', unavailable);
  }, [url]);

  return (
    <View testID={testID} style={style}>
      <video ref={video} src={url || undefined} controls loop playsInline style={FIT} />
    </View>
  );
}
