/*
 * Shows one address in a modal for as long as the caller renders it; the page never hides itself,
 * it only calls `onClose`. Its own state is whether the menu is open and which message is showing.
 * The menu button opens the menu, and the copy item closes it, writes `target` to the clipboard
 * and then sets the message. The snack bar draws that message over the web view and reports its
 * end through `clearMessage`, which empties it again.
 */
import i18next from 'i18next';
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppText } from './AppText';
import { SnackBar } from './SnackBar';
import { SvgPicture } from './SvgPicture';
import { clipboard, type SystemClipboard } from '@/platform/clipboard';
import { WebView } from '@/platform/WebView';
import { colours } from '@/theme/colourRoles';
import { radius, spacing, typeScale } from '@/theme/metrics';
import { IC_CLOSE, IC_MORE_VERT } from '@/theme/svgImages';

export interface InAppBrowserPageProps {
  /** The address to show. */
  target: string;
  /**
   * Called by the close button and by the system back on Android. The caller must then stop
   * rendering the page, as `ExpandableText` does by clearing its browser target; otherwise it
   * stays open.
   */
  onClose: () => void;
  /** Where "copy" puts the address; the system clipboard unless a test gives another. */
  systemClipboard?: SystemClipboard;
}

/**
 * Also the width and height of both icon buttons. Equal squares at the two ends leave the centred
 * title in the middle of the screen.
 */
const BAR_HEIGHT = 56;

/**
 * A full-screen page over the app that shows one web address: an app bar
 * with the address as its title, a close button and a menu whose one item
 * copies the address, and a web view that loads it.
 */
export function InAppBrowserPage({
  target,
  onClose,
  systemClipboard = clipboard,
}: InAppBrowserPageProps) {
  // The global instance is passed in, so the page needs no translation provider above it.
  const { t } = useTranslation(undefined, { i18n: i18next });
  const [menuOpen, setMenuOpen] = useState(false);
  const [message, setMessage] = useState<string>();
  // Keeps one identity over all renders, so opening the menu does not hand the snack bar a new
  // `onDismissed`.
  const clearMessage = useCallback(() => setMessage(undefined), []);

  // Closes the menu before waiting, so it is gone while the clipboard is written.
  const copy = async () => {
    setMenuOpen(false);
    await systemClipboard.setString(target);
    // Set only once the write has finished, so the message does not announce a copy that is still
    // pending.
    setMessage(t('copy_to_clipboard'));
  };

  // `visible` is constant because mounting opens the modal and unmounting ends it. A system back
  // calls `onClose` even while the menu is open, so it leaves the page rather than just the menu.
  return (
    <Modal visible animationType="slide" presentationStyle="fullScreen" onRequestClose={onClose}>
      {/* In a modal the insets are measured where it lies, not taken from the app's root. */}
      <SafeAreaView
        style={[styles.page, { backgroundColor: colours.appBar.hex }]}
        testID="inAppBrowser"
      >
        <View style={styles.page}>
          <View
            style={[
              styles.bar,
              { backgroundColor: colours.appBar.hex, shadowColor: colours.shadow.hex },
            ]}
          >
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('close')}
              onPress={onClose}
              style={styles.icon}
              testID="inAppBrowser.close"
            >
              <SvgPicture assetPath={IC_CLOSE} color={colours.hint} width={24} height={24} />
            </Pressable>
            <AppText
              style={[styles.title, { color: colours.strongText.hex }]}
              numberOfLines={1}
              ellipsizeMode="tail"
              testID="inAppBrowser.title"
            >
              {target}
            </AppText>
            <Pressable
              accessibilityRole="button"
              onPress={() => setMenuOpen(true)}
              style={styles.icon}
              testID="inAppBrowser.more"
            >
              <SvgPicture assetPath={IC_MORE_VERT} color={colours.hint} width={24} height={24} />
            </Pressable>
          </View>
          <View style={styles.body}>
            <WebView
              source={{ uri: target }}
              javaScriptEnabled
              mediaPlaybackRequiresUserAction
              style={styles.body}
              testID="inAppBrowser.webView"
            />
            <SnackBar message={message} onDismissed={clearMessage} />
          </View>
          {menuOpen && (
            <Pressable
              style={StyleSheet.absoluteFill}
              onPress={() => setMenuOpen(false)}
              testID="inAppBrowser.menuBackdrop"
            >
              <View
                style={[
                  styles.menu,
                  { backgroundColor: colours.surface.hex, shadowColor: colours.shadow.hex },
                ]}
              >
                <Pressable accessibilityRole="menuitem" onPress={copy} testID="inAppBrowser.copy">
                  <AppText style={[styles.menuItem, { color: colours.strongText.hex }]}>
                    {t('copy')}
                  </AppText>
                </Pressable>
              </View>
            </Pressable>
          )}
        </View>
      </SafeAreaView>
    </Modal>
  );
}

/**
 * Android draws `elevation` and iOS the `shadow...` values. The shadow's colour is added where the
 * styles are used.
 */
const shadow = {
  elevation: 1,
  shadowOpacity: 0.2,
  shadowRadius: 1,
  shadowOffset: { width: 0, height: 1 },
} as const;

/**
 * The bar's `zIndex` keeps its shadow above the body, which comes later and would cover it. In
 * `menu`, `elevation: 8` must follow the spread, or the shared value of 1 would replace it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { height: BAR_HEIGHT, flexDirection: 'row', alignItems: 'center', zIndex: 1, ...shadow },
  icon: { width: BAR_HEIGHT, height: BAR_HEIGHT, justifyContent: 'center', alignItems: 'center' },
  title: { flex: 1, fontSize: typeScale.bodyLarge, textAlign: 'center' },
  body: { flex: 1 },
  menu: {
    position: 'absolute',
    top: spacing.xs,
    right: spacing.xs,
    minWidth: 112,
    paddingVertical: spacing.sm,
    borderRadius: radius.sm,
    ...shadow,
    elevation: 8,
  },
  menuItem: { fontSize: typeScale.subtitle, textAlign: 'center', padding: 0 },
});
