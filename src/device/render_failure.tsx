import { Component, Fragment, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { argb } from '@/lib/color';
import { translucentGrey } from '@/lib/palette';

import { TextStyleConstant } from './styles/text_styles';
import { AppText } from './theme/app_text';
import { ThemeDataContext } from './theme/theme_context';
import { useAppTheme } from './theme/use_app_theme';

export const failureText = 'Something went wrong';
export const tryAgainLabel = 'Try again';

interface Props {
  children: ReactNode;
  /** Drawn instead of the children once they failed; `retry` builds them anew. */
  fallback?: (retry: () => void) => ReactNode;
}

/**
 * Keeps a render error inside what it wraps: a notice with a way back instead of a
 * blank page. React itself writes the error's one console line for every boundary
 * that catches one (`onCaughtError`'s default), so the boundary adds none. "Try again" builds the children afresh (a new
 * key), so state that the failed build left behind goes with it.
 */
export class RenderFailure extends Component<Props, { failed: boolean; build: number }> {
  state = { failed: false, build: 0 };

  static getDerivedStateFromError(): Partial<{ failed: boolean }> {
    return { failed: true };
  }

  private retry = () => this.setState(({ build }) => ({ failed: false, build: build + 1 }));

  render(): ReactNode {
    if (this.state.failed) {
      return this.props.fallback?.(this.retry) ?? <FailureNotice retry={this.retry} />;
    }
    return <Fragment key={this.state.build}>{this.props.children}</Fragment>;
  }
}

/** "Something went wrong" and "Try again", in the colours of the text around it. */
export function FailureNotice({ retry, style }: { retry: () => void; style?: ViewStyle }) {
  return (
    <View style={[styles.notice, style]} accessibilityLiveRegion="polite">
      <AppText style={[TextStyleConstant.textMedium, styles.text]}>{failureText}</AppText>
      <Pressable accessibilityRole="button" onPress={retry} style={styles.button}>
        <AppText style={TextStyleConstant.textMediumBold}>{tryAgainLabel}</AppText>
      </Pressable>
    </View>
  );
}

/** The whole page's stand-in: on the theme's background, the one thing on the page. */
export function FailurePage({ retry }: { retry: () => void }) {
  const theme = useAppTheme().currentTheme;
  return (
    <ThemeDataContext.Provider value={theme}>
      <View role="main" style={[styles.page, { backgroundColor: argb(theme.backgroundColor) }]}>
        <FailureNotice retry={retry} />
      </View>
    </ThemeDataContext.Provider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  notice: { flex: 1, alignSelf: 'stretch', justifyContent: 'center', padding: 16 },
  text: { textAlign: 'center' },
  button: {
    alignSelf: 'center',
    marginTop: 16,
    padding: 12,
    borderRadius: 4,
    backgroundColor: argb(translucentGrey),
  },
});
