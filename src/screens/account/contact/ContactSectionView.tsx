/*
 * Draws one group of contacts. The entry kind of the section picks a component from a table, and
 * that component draws each entry of the group from the same three props. A tap goes to the shared
 * ContactLinks object, and launchLogged takes the promise it returns, so a failed launch ends in
 * the debug log and not as an unhandled rejection. Nothing here holds state: what shows follows
 * from the props, the translations and the theme colours.
 */
import { Fragment, memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { ContactLinks } from './ContactLinks';
import { launchLogged } from './ContactLinks';
import { addressLinksOf, phoneEntryText, type ContactSection } from './contactSections';
import { AppText } from '@/components/AppText';
import { SvgPicture } from '@/components/SvgPicture';
import type { ContactData } from '@/models/account/CompanyContact';
import { colours } from '@/theme/colourRoles';
import { fontWeight, spacing, typeScale } from '@/theme/metrics';
import { useLocalization } from '@/util/localization';

/**
 * The entry components share these props, which lets ContactSectionView render whichever one the
 * table gives without knowing its kind.
 */
interface EntryProps {
  entry: ContactData;
  links: ContactLinks;
  testID: string;
}

/** A tappable text in the theme colour. */
function LinkText({
  text,
  onPress,
  lines,
  testID,
}: {
  text: string;
  onPress: () => void;
  /**
   * The address links leave this out; the social, mail and phone entries pass 3.
   */
  lines?: number;
  testID: string;
}) {
  return (
    <Pressable onPress={onPress} testID={testID} accessibilityRole="link">
      <AppText numberOfLines={lines} style={[styles.entryText, { color: colours.primary.hex }]}>
        {text}
      </AppText>
    </Pressable>
  );
}

/** The address in black, and below it its first number and the map, when the entry has them. */
function AddressEntry({ entry, links, testID }: EntryProps) {
  const { t } = useLocalization();
  // Undefined when the entry has no contact address, and then the whole row of links is left out.
  // The empty object on the next line keeps the destructuring from throwing in that case. Phone
  // and position are checked separately below, so an entry may show one without the other.
  const linked = addressLinksOf(entry);
  const { phone, position } = linked ?? {};
  return (
    <View>
      <AppText
        numberOfLines={5}
        style={[styles.entryText, { color: colours.strongText.hex }]}
        testID={`${testID}.text`}
      >
        {entry.contact ?? ''}
      </AppText>
      {linked && (
        <View style={styles.addressLinks}>
          {phone !== undefined && (
            <LinkText
              text={phone}
              onPress={() => launchLogged(links.phoneCall(phone))}
              testID={`${testID}.phone`}
            />
          )}
          {position !== undefined && (
            <LinkText
              text={t('location')}
              onPress={() => launchLogged(links.map(position))}
              testID={`${testID}.map`}
            />
          )}
        </View>
      )}
    </View>
  );
}

/**
 * The link is both the text shown and the address opened. ContactLinks.social swallows its second
 * failure, so a link that fails twice leaves nothing in the log.
 */
function SocialEntry({ entry, links, testID }: EntryProps) {
  const link = entry.contact ?? '';
  return (
    <LinkText
      text={link}
      lines={3}
      onPress={() => launchLogged(links.social(link))}
      testID={testID}
    />
  );
}

/**
 * The address is shown as written and gets its mailto: prefix in ContactLinks.mail. A missing
 * contact becomes an empty text, here as in the other entries.
 */
function EmailEntry({ entry, links, testID }: EntryProps) {
  const address = entry.contact ?? '';
  return (
    <LinkText
      text={address}
      lines={3}
      onPress={() => launchLogged(links.mail(address))}
      testID={testID}
    />
  );
}

/**
 * Shows one text and dials another: the note belongs to the line on screen only. With contact
 * "02-123-4599" and note "Ferry" the line reads "02-123-4599 (Ferry)", while the tap passes the
 * bare number and opens tel:021234599. "Phone Call" is logged only once the launch has succeeded.
 */
function PhoneEntry({ entry, links, testID }: EntryProps) {
  const number = entry.contact ?? '';
  return (
    <LinkText
      text={phoneEntryText(entry)}
      lines={3}
      onPress={() => launchLogged(links.phoneCall(number), 'Phone Call')}
      testID={testID}
    />
  );
}

/** An entry of a kind the page does not know. */
function BlankEntry({ testID }: EntryProps) {
  // The contact is not shown and there is no press handler, so a tap opens nothing.
  return (
    <View style={[styles.blank, { backgroundColor: colours.strongText.hex }]} testID={testID} />
  );
}

/**
 * Needs a component for each ContactEntryKind, because section.entry indexes it directly with no
 * fallback. Unknown group types have already become "none" in contactKindOf.
 */
const ENTRIES = {
  address: AddressEntry,
  social: SocialEntry,
  email: EmailEntry,
  phone: PhoneEntry,
  none: BlankEntry,
} as const;

/**
 * The component is memoised, so these should keep their identity between renders. ContactView does
 * that by holding links in state and the sections in a memo.
 */
export interface ContactSectionViewProps {
  section: ContactSection;
  links: ContactLinks;
  testID: string;
}

/** One group of contacts: its header, its entries divided by thin lines, and a line that closes it. */
export const ContactSectionView = memo(function ContactSectionView({
  section,
  links,
  testID,
}: ContactSectionViewProps) {
  const { t } = useLocalization();
  // The capital letter matters: JSX takes a lower-case tag for a built-in element and not for this
  // variable.
  const Entry = ENTRIES[section.entry];
  const divider = { backgroundColor: colours.divider.hex };
  return (
    <View testID={testID}>
      <View style={styles.header}>
        <SvgPicture assetPath={section.icon} width={15} height={15} color={colours.strongText} />
        <AppText
          style={[styles.title, { color: colours.strongText.hex }]}
          testID={`${testID}.title`}
        >
          {t(section.title)}
        </AppText>
      </View>
      {section.entries.map((entry, index) => (
        <Fragment key={index}>
          {index > 0 && <View style={[styles.thinDivider, divider]} />}
          <View style={styles.entry}>
            <Entry entry={entry} links={links} testID={`${testID}.entry.${index}`} />
          </View>
        </Fragment>
      ))}
      <View style={[styles.sectionDivider, divider]} />
    </View>
  );
});

/**
 * Colours are not kept here; they are added to these styles at render. The thin divider is inset
 * like the entries it separates, while the closing line of the section runs the full width.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.lg,
    paddingBottom: spacing.sm,
  },
  title: { fontSize: typeScale.body, fontWeight: fontWeight.bold },
  entry: { paddingHorizontal: spacing.lg, paddingVertical: spacing.sm },
  entryText: { fontSize: typeScale.body },
  addressLinks: { flexDirection: 'row', gap: 30, marginTop: spacing.sm },
  blank: { width: 20, height: 20 },
  thinDivider: { height: StyleSheet.hairlineWidth, marginHorizontal: spacing.lg },
  sectionDivider: { height: 1, marginTop: spacing.sm },
});
