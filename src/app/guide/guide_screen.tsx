import { NavigationContext, type EventArg } from '@react-navigation/native';
import { useContext, useEffect, useLayoutEffect, useReducer, useState } from 'react';
import { BackHandler, Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { host, type BannerHandle } from '@/host';
import { argb } from '@/lib/color';
import { white } from '@/lib/palette';
import { SlotUnitIds } from '@/shell/ads/slot_unit_ids';
import { BannerArea } from '@/shell/banner_area';
import { useEscapeKey } from '@/shell/keyboard';
import { useTexts } from '@/shell/language/language';
import { NavigationService } from '@/shell/navigation/navigation_service';
import { ScreenFrame } from '@/shell/screen_frame';
import { locator } from '@/shell/service_locator';
import { Spacers } from '@/shell/styles/spacers';
import { TextStyles } from '@/shell/styles/text_styles';
import { AppText } from '@/shell/theme/app_text';
import { useThemeData } from '@/shell/theme/theme_context';

import { BackTitleBar } from './back_title_bar';
import { CodeField } from './code_field';
import { filterCodeEdit } from './code_filters';
import { decodeIpCode, type IpMeanings } from './ip_code_meanings';
import { IpDialog } from './ip_dialog';
import { RaisedButton } from './raised_button';
import { useKeyboardRoom } from './use_keyboard_height';

export { decodeIpCode } from './ip_code_meanings';

/**
 * The guide's state: made once per visit, so every visit starts again from "68".
 * The underscore name is the one the app's design gives it; exported only for tests.
 */
export class GuideScreenState {
  ipCode = '68';
  banner: BannerHandle | null = null;
  bannerLoaded = false;
  /** The meanings the open dialog shows; none while no dialog is open. */
  dialog: IpMeanings | null = null;
  private rebuild: (() => void) | null = null;

  /** Set-up, before the first frame: this visit's banner, loading at once. */
  initState(rebuild: () => void): () => void {
    this.rebuild = rebuild;
    if (this.banner === null) {
      const banner = host().ads.createBanner(SlotUnitIds.bannerUnitId(), () =>
        this.update(() => {
          this.bannerLoaded = true;
        }),
      );
      banner.load();
      // Rebuilt at once, so the banner's view is placed and can load on a phone.
      this.update(() => {
        this.banner = banner;
      });
    }
    // A banner that loads after the guide has closed changes the flag and nothing else.
    return () => {
      if (this.rebuild === rebuild) this.rebuild = null;
    };
  }

  private update(change: () => void): void {
    change();
    this.rebuild?.();
  }

  /** Every edit: the field keeps the filtered text and so does the state; nothing is rebuilt. */
  readonly codeEdited = (raw: string): string => {
    this.ipCode = filterCodeEdit(raw);
    return this.ipCode;
  };

  /** Decodes the code and opens a new dialog with its two meanings. */
  showCodeMeaning(code: string): void {
    const meanings = decodeIpCode(code);
    this.update(() => {
      this.dialog = meanings;
    });
  }

  readonly closeDialog = (): void => {
    this.update(() => {
      this.dialog = null;
    });
  };

  /**
   * Every back request: an open dialog is the topmost page, so it closes first.
   * Otherwise the focus goes (and the keyboard with it) and the guide closes in the
   * same action. Always answered as handled, so nothing closes a second page.
   */
  readonly onBack = (): boolean => {
    if (this.dialog !== null) {
      this.closeDialog();
      return true;
    }
    Keyboard.dismiss();
    locator.get(NavigationService).pop();
    return true;
  };

  /** The navigator's own back (the browser's, a swipe) takes the dialog away first. */
  readonly beforeRemove = (event: EventArg<'beforeRemove', true, unknown>): void => {
    if (this.dialog === null) return;
    event.preventDefault();
    this.closeDialog();
  };
}

function GuideText({ state }: { state: GuideScreenState }) {
  const texts = useTexts();
  return (
    <View style={styles.column}>
      {Spacers.h16}
      <AppText style={TextStyles.h2}>{texts.waterProofHeading}</AppText>
      <View style={styles.gap4} />
      <AppText style={TextStyles.textMedium}>{texts.waterProofText}</AppText>
      {Spacers.h16}
      <AppText style={TextStyles.h2}>{texts.waterResistanceHeading}</AppText>
      <View style={styles.gap4} />
      <AppText style={TextStyles.textMedium}>{texts.waterResistanceText}</AppText>
      <AppText style={[TextStyles.h2, styles.centredLines]}>{texts.codePrompt}</AppText>
      <View style={styles.gap8} />
      <CodeField initialText={state.ipCode} onEdited={state.codeEdited} />
    </View>
  );
}

/** The ingress-protection guide: what the ratings mean, and a decoder for a typed code. */
export function GuideScreen() {
  const [state] = useState(() => new GuideScreenState());
  const [, rebuild] = useReducer((builds: number) => builds + 1, 0);
  const theme = useThemeData();
  // Room once, below the whole list: its end, the "Show" button, scrolls above the keyboard.
  const keyboardRoom = useKeyboardRoom();
  const navigation = useContext(NavigationContext);
  const texts = useTexts();

  useLayoutEffect(() => state.initState(rebuild), [state]);
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', state.onBack);
    return () => subscription.remove();
  }, [state]);
  useEffect(() => navigation?.addListener('beforeRemove', state.beforeRemove), [navigation, state]);
  // A keyboard's back: the dialog takes it first when it is open.
  useEscapeKey(state.onBack);

  return (
    <ScreenFrame>
      <BackTitleBar title={texts.guideTitle} onBack={state.onBack} />
      <ScrollView
        testID="guide-page"
        role="main"
        style={{ backgroundColor: argb(theme.backgroundColor) }}
        contentContainerStyle={[styles.list, { paddingBottom: keyboardRoom }]}
        keyboardShouldPersistTaps="handled"
      >
        <View style={styles.gap8} />
        <BannerArea testID="guide-banner" banner={state.banner} loaded={state.bannerLoaded} />
        <GuideText state={state} />
        <View testID="show-box" style={styles.showBox}>
          <RaisedButton
            label={texts.show}
            onPress={() => state.showCodeMeaning(state.ipCode)}
            fill={theme.bottomAppBarColor}
            foreground={white}
            raised
          />
        </View>
      </ScrollView>
      {state.dialog !== null ? (
        <IpDialog meanings={state.dialog} onClose={state.closeDialog} />
      ) : null}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 4 },
  gap4: { height: 4 },
  gap8: { height: 8 },
  column: { padding: 8, alignItems: 'flex-start' },
  centredLines: { textAlign: 'center' },
  showBox: { margin: 8 },
});
