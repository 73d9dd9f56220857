import { configure } from '@testing-library/react-native';

// A wait for what shows on screen (findBy…, waitFor) ends as soon as it shows; its bound only says how
// long a busy machine may take before the test fails with the query's own message: screens behind a
// lazily loaded navigator are transformed on first use when the cache is cold, and a CI machine may
// share its cores with other jobs. It stays under the test's own bound so that the query's message,
// not a bare timeout, reports a real failure.
configure({ asyncUtilTimeout: 20_000 });

// Whole-app tests transform those navigators inside one test and wait for several screens in turn.
jest.setTimeout(60_000);
