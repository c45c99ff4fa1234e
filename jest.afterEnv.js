// The form library is fetched on demand in the app; under Jest it is fetched before each file's
// tests, so screens get the real library at once, as a phone has it (the wait for it is tested in
// src/platform/deferredModule.test.tsx and in the browser tests).
beforeAll(() => require('@/screens/shared/form').formLibrary.preload());
