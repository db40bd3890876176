// Every test runs against the in-memory secure store; tests reach it as `testSecureStore`.
jest.mock('@/core/platform/secureStore', () => ({
  secureStore: jest.requireActual('@/core/platform/memorySecureStore').testSecureStore.store,
}));

beforeEach(() => {
  jest.requireActual('@/core/platform/memorySecureStore').testSecureStore.reset();
});
