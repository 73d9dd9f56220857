import { configure } from '@testing-library/react-native';

// Screens behind a lazily loaded navigator are transformed on first use; on a
// cold cache that takes longer than the default second.
configure({ asyncUtilTimeout: 10_000 });
