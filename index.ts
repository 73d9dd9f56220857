// A cryptographically strong random source first: the identity client and UUIDs draw from it.
import 'react-native-get-random-values';

import { launch } from './src/launch/launch';

launch();
