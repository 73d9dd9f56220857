import { configure } from '@testing-library/react-native';

// Screens behind a lazily loaded navigator are transformed on first use; on a
// cold cache that takes longer than the default second.
configure({ asyncUtilTimeout: 10_000 });

// Whole-app tests transform those navigators inside one test; on a cold cache
// (CI) that alone can take longer than jest's default 5 s per test.
jest.setTimeout(30_000);
