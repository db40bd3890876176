// Settings the unit tests build against; each test that cares about them sets its own.
process.env.EXPO_PUBLIC_BACKEND_ORIGIN ??= 'https://backend.test';
process.env.EXPO_PUBLIC_GOOGLE_AUTHORIZE_ORIGIN ??= 'https://accounts.test';
process.env.EXPO_PUBLIC_GOOGLE_USERINFO_ORIGIN ??= 'https://userinfo.test';
process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID ??= 'test-web-client';
process.env.EXPO_PUBLIC_PUSH_PROJECT_ID ??= '00000000-0000-4000-8000-000000000000';
process.env.EXPO_PUBLIC_PRODUCT_LONG_NAME ??= 'Visi Edukasi\nKeluarga & Anak';
process.env.EXPO_PUBLIC_MOTTO ??= 'Motto';

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  roots: ['<rootDir>/src'],
  testMatch: ['**/*.test.ts', '**/*.test.tsx'],
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
};
