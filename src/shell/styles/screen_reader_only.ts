import { StyleSheet } from 'react-native';

/** Out of sight but not out of the accessibility tree: what only a screen reader needs. */
export const screenReaderOnly = StyleSheet.create({
  style: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
}).style;
