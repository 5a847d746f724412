import { StyleSheet, View } from 'react-native';

const styles = StyleSheet.create({
  w8: { width: 8 },
  w16: { width: 16 },
  h4: { height: 4 },
  h16: { height: 16 },
});

/** Empty boxes that only take up space. */
export class WidgetUtils {
  static readonly sizedW8 = (<View style={styles.w8} />);
  static readonly sizedW16 = (<View style={styles.w16} />);
  static readonly sizedH4 = (<View style={styles.h4} />);
  static readonly sizedH16 = (<View style={styles.h16} />);
}
