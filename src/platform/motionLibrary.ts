// The animation library and its worklet runtime, in one module: on the web the bundler makes it
// one chunk, fetched on demand (see ./motion.web.tsx).
export * from 'react-native-reanimated';
export { default } from 'react-native-reanimated';
export { scheduleOnRN } from 'react-native-worklets';
