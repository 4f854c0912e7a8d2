import { Image } from 'expo-image';

export interface NetworkImageProps {
  /** The picture's network address. */
  uri: string;
  /** The box the picture is fitted into, keeping its proportions. */
  width: number;
  height: number;
  /** Fitted whole into its box (the default), or filling it, cropped. */
  fit?: 'contain' | 'cover';
  /** The picture could not be loaded. */
  onError: () => void;
  testID?: string;
}

/** A picture from the network in its box; on the phones through the image library's caches. */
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
