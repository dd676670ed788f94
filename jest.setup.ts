import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';
import { setUpTests } from 'react-native-reanimated';

import { fakeLocalization as mockLocalization } from './src/testing/deviceLocales';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);
// The device's languages come from one fake that tests set through
// src/testing/deviceLocales.ts, instead of a copy of the mock in every file.
jest.mock('expo-localization', () => mockLocalization);

// Reanimated runs its web implementation under Jest (see jest/resolver.js);
// this adds its matchers and drives its frames from Jest's timers.
setUpTests();
