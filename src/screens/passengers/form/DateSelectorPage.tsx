import { DateSelectorWidget } from './DateSelectorWidget';
import type { PageProps } from '@/navigation/pageProps';
import { finishWithResult, useAnswerOnLeave } from '@/navigation/pageResults';
import type { DATE_SELECTOR_ROUTE } from '@/navigation/routes';

export type DateSelectorPageProps = PageProps<typeof DATE_SELECTOR_ROUTE>;

/** The birth-date selector as a page that slides up: it answers the day tapped, or none. */
export function DateSelectorPage({ navigation, route }: DateSelectorPageProps) {
  useAnswerOnLeave(route);
  const { title, initialDate } = route.params;
  return (
    <DateSelectorWidget
      title={title}
      initialDate={new Date(initialDate)}
      onResult={(date) => finishWithResult(navigation, route, date)}
    />
  );
}
