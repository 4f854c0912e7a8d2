/*
 * Loads an account's photos into the model passed in and draws whichever state that list is in.
 * The effect starts the request on mount and whenever the model or the account changes; the
 * model's notifications then re-render the page, which picks between grid, invitation, no-results
 * view and placeholder. The list belongs to the model and not to this component, so it outlasts
 * the tab. Tapping a cell pushes the full-screen viewer with that photo's address, which may be
 * absent.
 */
import { FlashList } from '@shopify/flash-list';
import { memo, useEffect } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { photoHeading } from './photoHeading';
import { AppText } from '@/components/AppText';
import { Shimmer } from '@/components/Shimmer';
import { SvgPicture } from '@/components/SvgPicture';
import type { PhotoTimeLineData } from '@/models/account/PhotoTimeLine';
import { push, type NavigationLike } from '@/navigation/appNavigation';
import { PHOTO_VIEW_WRAPPER_ROUTE } from '@/navigation/routes';
import { NetworkImage } from '@/platform/NetworkImage';
import type { FollowAccountModel } from '@/state/FollowAccountModel';
import { ABSENT } from '@/state/Loadable';
import { useModel } from '@/state/useModel';
import { colours } from '@/theme/colourRoles';
import { fontWeight, spacing, typeScale } from '@/theme/metrics';
import { IC_FIND } from '@/theme/svgImages';
import { debugLog } from '@/util/debugLog';
import { useLocalization } from '@/util/localization';

export interface PhotoWidgetPageProps {
  /** The account whose photos the tab shows. */
  accountId: number;
  /** The account page's model, whose photo list the tab fills. */
  model: FollowAccountModel;
  navigation: NavigationLike;
}

const COLUMNS = 3;

/**
 * The photos tab of an account page: every photo the account has posted,
 * in a grid of three square cells a row; a cell opens the photo full
 * screen. The list is asked again each time the tab is made, with the
 * placeholder grid at once.
 */
export function PhotoWidgetPage({ accountId, model, navigation }: PhotoWidgetPageProps) {
  useModel(model);
  useEffect(() => {
    // Without this, photos left in the model by an earlier visit or another account would stay on
    // screen until the new answer arrives.
    model.setPhotoList(ABSENT);
    // Offline the model fails with its offline message, which only the app-wide log takes.
    void model.getProfileMediaPhoto(String(accountId)).then(() => {
      // The outcome is read back from the model; a request that ends without a list logs nothing
      // here.
      if (model.photoList.kind === 'value') debugLog(`PHOTO : ${model.photoList.value.length}`);
    });
  }, [model, accountId]);
  const { width } = useWindowDimensions();
  // Three cells fill the window's width exactly: 390 gives cells of 130.
  const cell = width / COLUMNS;
  const photos = model.photoList;

  if (photos.kind === 'value' && photos.value.length > 0) {
    // A photo without an id is keyed by its place in the list. The heading is the list's own
    // header, so it scrolls with the grid instead of staying above it.
    return (
      <FlashList
        data={photos.value}
        numColumns={COLUMNS}
        keyExtractor={(photo, index) => String(photo.photoId ?? index)}
        ListHeaderComponent={<PhotoHeading count={photos.value.length} />}
        renderItem={({ item, index }) => (
          <PhotoCell
            photo={item}
            index={index}
            size={cell}
            onOpen={() => push(navigation, PHOTO_VIEW_WRAPPER_ROUTE, { imgUrl: item.imgUrl })}
          />
        )}
        testID="photos.grid"
      />
    );
  }
  // Only an empty list gets here, as one with photos has returned above.
  if (photos.kind === 'value') return <NoPhotos />;
  if (photos.kind === 'none' || photos.kind === 'failed') return <NoResults />;
  // Whatever kind is not named above counts as still waiting, so a kind added to the loadable
  // later would show as loading until it gets a branch of its own.
  return <PhotoGridLoading size={cell} />;
}

function PhotoHeading({ count }: { count: number }) {
  const { t } = useLocalization();
  return (
    <AppText style={[styles.heading, { color: colours.strongText.hex }]} testID="photos.heading">
      {photoHeading(t, count)}
    </AppText>
  );
}

/**
 * The placeholder colour fills the square in every case, so it lies behind a photo that is
 * loading, one that failed (the error handler does nothing) and one without an address. The cell
 * can be pressed in each of these cases, and opens the viewer.
 */
const PhotoCell = memo(function PhotoCell({
  photo,
  index,
  size,
  onOpen,
}: {
  photo: PhotoTimeLineData;
  index: number;
  size: number;
  onOpen: () => void;
}) {
  return (
    <Pressable
      onPress={onOpen}
      style={{ width: size, height: size, backgroundColor: colours.placeholder.hex }}
      testID={`photos.cell.${index}`}
    >
      {photo.imgUrl ? (
        <NetworkImage
          uri={photo.imgUrl}
          width={size}
          height={size}
          fit="cover"
          onError={() => undefined}
        />
      ) : null}
    </Pressable>
  );
});

/**
 * Keeps the heading above the invitation; with a count of 0 it is the bare singular word, without
 * a number.
 */
function NoPhotos() {
  const { t } = useLocalization();
  return (
    <View testID="photos.none">
      <PhotoHeading count={0} />
      <View style={styles.centred}>
        <AppText style={[styles.invite, { color: colours.strongText.hex }]}>
          {t('share_photo')}
        </AppText>
        <AppText style={[styles.inviteDetails, { color: colours.secondaryText.hex }]}>
          {t('share_photo_details')}
        </AppText>
      </View>
    </View>
  );
}

/**
 * Serves both the `none` and the `failed` kind, so the user sees no difference between them.
 * Unlike the empty list, it has no heading.
 */
function NoResults() {
  const { t } = useLocalization();
  return (
    <View style={styles.centred} testID="photos.noResults">
      <SvgPicture assetPath={IC_FIND} color={colours.mutedText} width={50} height={70} />
      <AppText style={{ color: colours.mutedText.hex }}>{t('no_results_found')}</AppText>
    </View>
  );
}

/**
 * A single row of boxes with the grid's cell width, so the columns stand where the photos will.
 * Each bar is nine tenths of a cell wide: 117 for a cell of 130.
 */
function PhotoGridLoading({ size }: { size: number }) {
  return (
    <View
      style={[styles.loadingRow, { backgroundColor: colours.quietFill.hex }]}
      testID="photos.loading"
    >
      {Array.from({ length: COLUMNS }, (_, index) => (
        <View key={index} style={[styles.centred, { width: size, height: size }]}>
          <Shimmer style={{ width: size * 0.9, height: 15 }} />
        </View>
      ))}
    </View>
  );
}

/**
 * `centred` is shared by the invitation, the no-results view and the loading boxes, so a change to
 * its padding moves all three.
 */
const styles = StyleSheet.create({
  heading: {
    fontSize: typeScale.subtitle,
    fontWeight: fontWeight.bold,
    padding: spacing.md,
  },
  centred: { alignItems: 'center', justifyContent: 'center', padding: spacing.md },
  invite: { fontSize: typeScale.subtitle, fontWeight: fontWeight.bold, textAlign: 'center' },
  inviteDetails: { fontSize: typeScale.body, textAlign: 'center', marginTop: spacing.sm },
  loadingRow: { flexDirection: 'row' },
});
