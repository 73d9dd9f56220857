import { StyleSheet, type ViewStyle } from 'react-native';

interface Node {
  type: unknown;
  props: { style?: unknown };
  parent: Node | null;
}

/** The style of the nearest enclosing field frame (the first ancestor view drawing a bottom border). */
export function frameOf(element: Node): ViewStyle {
  for (let node = element.parent; node; node = node.parent) {
    if (typeof node.type !== 'string') continue;
    const style = StyleSheet.flatten(node.props.style as ViewStyle) as ViewStyle | undefined;
    if (style?.borderBottomWidth !== undefined) return style;
  }
  throw new Error('no frame around this element');
}
