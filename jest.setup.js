// Native modules have no implementation under Jest: the plain store uses the library's own
// in-memory mock, the secure store the in-memory variant that the web build uses.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@/shell/platform/secureStore', () => require('@/shell/platform/secureStore.web'));
