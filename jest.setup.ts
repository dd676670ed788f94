import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';
import { setUpTests } from 'react-native-reanimated';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

// Reanimated runs its web implementation under Jest (see jest/resolver.js);
// this adds its matchers and drives its frames from Jest's timers.
setUpTests();
