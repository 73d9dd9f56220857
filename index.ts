// A cryptographically strong random source first: the identity client and UUIDs draw from it.
import 'react-native-get-random-values';
import { registerRootComponent } from 'expo';

import App from './src/App';

registerRootComponent(App);
