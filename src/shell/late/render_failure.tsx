import { Component, Fragment, type ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { argb } from '@/lib/color';

import { Notice } from './late_notice';
import { useTexts } from '../language/language';
import { ThemeDataContext } from '../theme/theme_context';
import { useAppTheme } from '../theme/use_app_theme';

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
  const texts = useTexts();
  return <Notice text={texts.somethingWentWrong} retry={retry} style={style} />;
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
});
