import { useEffect, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { AppText } from '@/components/AppText';
import { ModalBottomSheet } from '@/components/ModalBottomSheet';
import { TVBottomSheet } from '@/components/TVBottomSheet';
import { colours } from '@/theme/colourRoles';
import { spacing, typeScale } from '@/theme/metrics';
import { useLocalization } from '@/util/localization';

const DOTS = '•••';

export interface ProfileTitleOptionButtonProps {
  /** The poster, whose posts the test decides on. */
  accountId: number | undefined;
  /** Whether the user may change the posts of `accountId`; the button hides until it answers true. */
  isOwner: (accountId: string) => Promise<boolean>;
  onDelete?: () => void;
  onEdit?: () => void;
}

/** The more button of a post: a sheet of "delete" and "edit", for posts the user may change. */
export function ProfileTitleOptionButton({
  accountId,
  isOwner,
  onDelete,
  onEdit,
}: ProfileTitleOptionButtonProps) {
  const { t } = useLocalization();
  // The test's answer, for the poster it was asked about.
  const [answer, setAnswer] = useState<{ asked: string; owner: boolean }>();
  const [open, setOpen] = useState(false);
  const asked = String(accountId);

  useEffect(() => {
    let current = true;
    isOwner(asked).then(
      (owner) => current && setAnswer({ asked, owner }),
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [asked, isOwner]);

  if (answer?.asked !== asked || !answer.owner) return null;
  return (
    <>
      <Pressable onPress={() => setOpen(true)} hitSlop={spacing.sm} testID="post.more">
        <AppText style={[styles.dots, { color: colours.hint.hex }]}>{DOTS}</AppText>
      </Pressable>
      <ModalBottomSheet visible={open} onClose={() => setOpen(false)}>
        <TVBottomSheet
          items={[t('delete'), t('edit')]}
          close={() => setOpen(false)}
          onSelected={(item) => (item.index === 0 ? onDelete?.() : onEdit?.())}
        />
      </ModalBottomSheet>
    </>
  );
}

const styles = StyleSheet.create({
  dots: { fontSize: typeScale.caption, paddingHorizontal: spacing.sm },
});
