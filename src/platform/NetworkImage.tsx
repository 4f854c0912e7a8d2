import { Image } from 'expo-image';

export interface NetworkImageProps {
  /** The picture's network address. */
  uri: string;
  /** The box the picture is fitted into, keeping its proportions. */
  width: number;
  height: number;
  /** "cover" crops the picture to fill its box; "contain" (by default) fits it whole. */
  fit?: 'contain' | 'cover';
  /** The picture could not be loaded. */
  onError: () => void;
  testID?: string;
}

/** A picture from the network (or a file of the device), fitted into its box; on the phones through the image library's caches. */
export function NetworkImage({
  uri,
  width,
  height,
  fit = 'contain',
  onError,
  testID,
}: NetworkImageProps) {
  return (
    <Image
      source={{ uri }}
      contentFit={fit}
      style={{ width, height }}
      onError={onError}
      testID={testID}
    />
  );
}
