// Every test runs against the in-memory secure store; tests reach it as `testSecureStore`.
jest.mock('@/core/platform/secureStore', () => ({
  secureStore: jest.requireActual('@/core/platform/memorySecureStore').testSecureStore.store,
}));

// It starts holding a backend session (`TEST_SESSION`), so that storing a "user_info" is all a test needs to
// start signed in. Tests of the sign-in, or of an install from before sessions, delete it.
beforeEach(() => {
  const { testSecureStore, TEST_SESSION } = jest.requireActual('@/core/platform/memorySecureStore');
  testSecureStore.reset();
  testSecureStore.values.set(jest.requireActual('@/core/constants').session_token, TEST_SESSION);
});

// Every test talks to the shared fake backend (src/test/fakeBackend.ts) instead of the network.
beforeEach(() => {
  jest.requireActual('@/test/fakeBackend').fakeBackend.reset();
});

// Google sign-in is the test double from src/core/platform/testGoogleSignIn.ts; tests steer it as `testGoogleSignIn`.
jest.mock('@/core/platform/googleSignIn', () => ({
  googleSignIn: jest.requireActual('@/core/platform/testGoogleSignIn').testGoogleSignIn.signIn,
}));

beforeEach(() => {
  jest.requireActual('@/core/platform/testGoogleSignIn').testGoogleSignIn.reset();
});

// The phone's push service is the fake from src/core/platform/pushFake.ts; tests steer it as `testPush`.
jest.mock('@/core/platform/push', () => ({
  push: jest.requireActual('@/core/platform/pushFake').testPush.layer,
}));

beforeEach(() => {
  jest.requireActual('@/core/platform/pushFake').testPush.reset();
});

// The debug log is for developers at a device; tests that check it spy on it themselves.
beforeEach(() => {
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});
