import { StyleSheet } from 'react-native';

/**
 * Screens with fields keep their frame without paddings and pad their content
 * instead: the keyboard wrapper lies over the whole frame on the web build.
 */
export const formFrame = StyleSheet.create({
  screen: { paddingTop: 0, paddingRight: 0, paddingBottom: 0, paddingLeft: 0 },
  content: { padding: 16 },
});
