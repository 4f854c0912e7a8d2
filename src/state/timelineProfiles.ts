import { KeyedHold } from './keyedHold';
import type { ProfileAccountTimeLineData } from '@/models/account/profile_timeline';

/** The profile of an account page, held while a post page opened from it shows. */
export const timelineProfiles = new KeyedHold<ProfileAccountTimeLineData>('profiles');
