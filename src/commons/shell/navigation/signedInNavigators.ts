/**
 * The navigators a signed-in user can reach: loaded together, on demand, so
 * the first gate of a start carries none of the drawer, sheets and menus.
 */
export { AuthNavigator } from '../auth/AuthNavigator';
export { OfflineModeStack } from '../gates/OfflineModeStack';
