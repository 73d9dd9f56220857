import { StyleSheet, type StyleProp } from 'react-native';

/** The resolved style of a rendered element, flattened for assertions. */
export function flatStyle<T>(element: { props: { style?: StyleProp<T> } }): T {
  return StyleSheet.flatten(element.props.style) as T;
}
