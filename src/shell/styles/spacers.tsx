/*
 * Ready-made spacer elements, built once at load, so the same element can be placed wherever a
 * fixed gap in points is needed.
 */
import { StyleSheet, View } from 'react-native';

const styles = StyleSheet.create({
  w8: { width: 8 },
  w16: { width: 16 },
  h4: { height: 4 },
  h16: { height: 16 },
});

/** Empty boxes that only take up space. */
export class Spacers {
  static readonly w8 = (<View style={styles.w8} />);
  static readonly w16 = (<View style={styles.w16} />);
  static readonly h4 = (<View style={styles.h4} />);
  static readonly h16 = (<View style={styles.h16} />);
}
