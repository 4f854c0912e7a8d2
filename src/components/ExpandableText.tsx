import i18next from 'i18next';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { AppText } from './AppText';
import { InAppBrowserPage } from './InAppBrowserPage';
import { urlLauncher, type UrlLauncher } from '@/platform/urlLauncher';
import { Colour } from '@/theme/Colour';
import { colours } from '@/theme/colourRoles';
import { typeScale } from '@/theme/metrics';
import { debugLog } from '@/util/debugLog';

/**
 * Hashtags and web links in a post. A hashtag is a "#" that follows no ASCII
 * letter, digit or underscore, then letters of U+00BF to U+1FFF (Thai among
 * them) or U+2C00 to U+D7FF, ASCII letters, digits, "_" or "+". A link starts
 * with "http(s):www.", "http(s)://" or "www.".
 */
const TAPPABLE =
  /(\B#[\u00BF-\u1FFF\u2C00-\uD7FF\w\w+]+)|(((https?:www\.)|(https?:\/\/)|(www\.))[-a-zA-Z0-9@:%._\+~#=]{1,256}\.[a-zA-Z0-9]{1,6}(\/[-a-zA-Z0-9()@:%_\+.~#?&\/=]*)?)/g;

/** The blue of tappable hashtags and links; it is the same in every edition. */
const LINK_BLUE = Colour.parse('#2196F3');

/** A piece of a post's text in its own colour; a tappable piece opens itself. */
export interface TextSpan {
  readonly text: string;
  readonly colour: Colour;
  readonly tappable: boolean;
}

export interface ExtractedText {
  /** The whole text in order: plain stretches (empty ones too) around each hashtag or link. */
  readonly spans: readonly TextSpan[];
  /** Lines shown while collapsed: 2, or none (the whole text). */
  readonly collapsedLineLimit: 2 | undefined;
}

/** Lines of a text: its line feeds and one. */
export function lineCountOf(text: string): number {
  return text.split('\n').length;
}

/**
 * Splits a post's text at its hashtags and links. A text of fewer than
 * three lines that holds a hashtag or link is shown whole; any other text is
 * cut to two lines while collapsed.
 */
export function extractText(text: string): ExtractedText {
  const spans: TextSpan[] = [];
  const plain = (piece: string) =>
    spans.push({ text: piece, colour: colours.strongText, tappable: false });
  let end = 0;
  let matches = 0;
  for (const match of text.matchAll(TAPPABLE)) {
    plain(text.slice(end, match.index));
    spans.push({ text: match[0], colour: LINK_BLUE, tappable: true });
    end = match.index + match[0].length;
    matches += 1;
  }
  plain(text.slice(end));
  return { spans, collapsedLineLimit: matches > 0 && lineCountOf(text) < 3 ? undefined : 2 };
}

/** The address a tapped hashtag or link asks for: links without a scheme get "https://". */
function targetOf(matched: string): string {
  return matched.startsWith('#') || matched.startsWith('http') ? matched : `https://${matched}`;
}

/**
 * Opens a tapped hashtag or link: asks the launcher whether the target can
 * be opened and, if so, hands it to `open` (the in-app browser). A refused
 * target (every hashtag) fails with "Could not launch " and the target, and
 * nothing opens.
 */
export async function launchURL(
  matched: string,
  open: (target: string) => void,
  launcher: UrlLauncher = urlLauncher,
): Promise<void> {
  const target = targetOf(matched);
  if (!(await launcher.canOpenURL(target))) throw new Error(`Could not launch ${target}`);
  open(target);
}

export interface ExpandableTextProps {
  /** The post's text, its HTML character entities already decoded. */
  text: string;
  /** Asked before a tapped link opens; the platform's unless a test gives another. */
  launcher?: UrlLauncher;
}

/**
 * A post's text, cut to two lines behind "see_more" when it is long, with
 * its hashtags and links in blue. A tapped link opens in the in-app browser.
 */
export function ExpandableText({ text, launcher = urlLauncher }: ExpandableTextProps) {
  const { t } = useTranslation(undefined, { i18n: i18next });
  const [expanded, setExpanded] = useState(false);
  const [browserTarget, setBrowserTarget] = useState<string>();

  const lineCount = lineCountOf(text);
  const { spans, collapsedLineLimit } = extractText(text);
  const seeMore = lineCount > 2 ? !expanded : expanded;

  const onTap = (matched: string) => {
    launchURL(matched, setBrowserTarget, launcher).catch((error: Error) => debugLog(error.message));
  };

  return (
    <View style={styles.column}>
      <AppText
        style={styles.text}
        numberOfLines={expanded ? undefined : collapsedLineLimit}
        testID="expandableText.text"
      >
        {spans.map((span, index) => (
          <AppText
            key={index}
            style={[{ color: span.colour.hex }, span.tappable && styles.tappable]}
            onPress={span.tappable ? () => onTap(span.text) : undefined}
          >
            {span.text}
          </AppText>
        ))}
      </AppText>
      {seeMore && (
        <AppText
          style={[styles.seeMore, { color: colours.primary.hex }]}
          onPress={() => setExpanded((value) => !value)}
          testID="expandableText.seeMore"
        >
          {t('see_more')}
        </AppText>
      )}
      {browserTarget !== undefined && (
        <InAppBrowserPage target={browserTarget} onClose={() => setBrowserTarget(undefined)} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'flex-start' },
  // The post text is 15 points at most and at least, so it is set at 15 rather than fitted.
  text: { alignSelf: 'stretch', fontSize: typeScale.bodyLarge },
  tappable: { cursor: 'pointer' },
  seeMore: { fontSize: typeScale.bodySmall },
});
