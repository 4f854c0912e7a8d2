import { KeyedHold } from './keyedHold';
import type { MediaDetails } from '@/models/account/TimeLine';

/** The pictures of a post, held while the photo viewer shows them. */
export const timelinePhotos = new KeyedHold<readonly MediaDetails[]>('photos');
