import type { Resource } from 'i18next';

/** The duration words in three locales, each distinct so that a test sees which one was taken. */
export const durationWords: Resource = {
  en_US: { translation: { day: 'day', days: 'days', hours: 'hrs', minutes_small: 'mins' } },
  th_TH: { translation: { day: 'วัน', days: 'วัน', hours: 'ชั่วโมง', minutes_small: 'นาที' } },
  my_MM: { translation: { day: 'ရက်', days: 'ရက်များ', hours: 'နာရီ', minutes_small: 'မိနစ်' } },
};
