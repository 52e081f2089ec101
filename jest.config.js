/** Unit and component tests of the app; the service and the browser tests have runners of their own. */
const expoPreset = require('jest-expo/android/jest-preset');

module.exports = {
  preset: 'jest-expo/android',
  // The d3 packages ship ES modules as .mjs, which the preset's transform does not cover.
  transform: { ...expoPreset.transform, '\\.mjs$': expoPreset.transform['\\.[jt]sx?$'] },
  // Component tests render whole screens; on a busy machine one can take several seconds.
  testTimeout: 20_000,
  // Jest gives a worker half a second to exit once the run is over. A worker that has grown to
  // a gigabyte of rendered screens takes longer than that to wind down on a machine whose cores
  // are all busy, and is then killed; one that is swapped for a fresh one between files whenever
  // it holds more than this exits in time.
  workerIdleMemoryLimit: '400MB',
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/service/', '<rootDir>/e2e/', '<rootDir>/dist/'],
  modulePathIgnorePatterns: ['<rootDir>/dist/', '<rootDir>/data/'],
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|d3-.*|date-fns|@eabdullazyanov|lottie-react-native|@miblanchard|@quidone|react-native-calendars|react-native-swipe-gestures|xdate))',
    '/node_modules/@react-native/babel-preset/',
  ],
  moduleNameMapper: {
    // Node's own HTTP stack: tests talk to real servers on 127.0.0.1.
    '^axios$': '<rootDir>/node_modules/axios/dist/node/axios.cjs',
    '\\.svg$': '<rootDir>/src/testing/svgMock.tsx',
    // The path aliases of tsconfig.json (Metro reads them from there).
    '^@/(.*)$': '<rootDir>/src/$1',
    '^@assets/(.*)$': '<rootDir>/assets/$1',
  },
};
