/** Unit and view tests. End-to-end browser tests live in e2e/ and run separately. */
module.exports = {
  preset: 'jest-expo/android',
  setupFiles: ['<rootDir>/jest/setup.ts'],
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/server/**/*.test.ts', '<rootDir>/scripts/**/*.test.ts'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@shopify/flash-list|react-native-svg|mobx|mobx-react-lite|nitro-core|lossless-json|node-forge|@noble/ciphers|axios))',
  ],
  testEnvironment: 'node',
  // Modules imported by their file where the package's "exports" lists only its index.
  moduleNameMapper: {
    '^htmlparser2/dist/commonjs/Parser\\.js$': '<rootDir>/node_modules/htmlparser2/dist/commonjs/Parser.js',
  },
  // View tests render whole pages; on a busy 8-core machine the default 5 s is too tight.
  testTimeout: 20000,
};
