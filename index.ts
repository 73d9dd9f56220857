// The web launch's first step: it begins the fonts task before the rest of the entry is in.
import './src/launch/firstStep';
// A cryptographically strong random source next: the identity client and UUIDs draw from it.
import 'react-native-get-random-values';

import { launch } from './src/launch/launch';

launch();
