// Native modules have no implementation under Jest: the plain store uses the library's own
// in-memory mock, the secure store the in-memory variant that the web build uses.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@/platform/secureStore', () => require('@/platform/secureStore.web'));
// No notification service under Jest: push handling gets the web build's adapter, which does
// nothing; the push tests replace it with a fake of their own.
jest.mock('@/platform/pushNotifications', () => require('@/platform/pushNotifications.web'));

// The component kit under Jest: animations run through the animation library's own mocks (no
// native worklet runtime here).
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));

// Connectivity has no native module under Jest; the library's mock reports nothing by default.
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

// React Native's test window reports a text size of 200 %; the tests run at the usual size, and
// those about large text set it themselves.
{
  const { Dimensions } = require('react-native');
  const window = { ...Dimensions.get('window'), fontScale: 1 };
  Dimensions.set({ window, screen: { ...Dimensions.get('screen'), fontScale: 1 } });
}

// One limit for every wait of the component tests (findBy…, waitFor, waitForElementToBeRemoved):
// what a user would wait for on a machine busy with every worker, not the library's one second.
// It stays well inside the test time-out of jest.config.js, so a wait that fails says what it
// waited for. The testing library's `pure` entry sets it without loading its automatic cleanup
// here, before the test framework exists.
require('@testing-library/react-native/pure').configure({ asyncUtilTimeout: 10_000 });
