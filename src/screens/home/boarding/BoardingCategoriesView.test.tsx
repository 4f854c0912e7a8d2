/*
 * Renders the boarding scan page over sandboxed services and a fake scanner, and checks what the
 * user sees for a refused camera and for scanned plain words. `open` prepares a route as a real
 * push would make it, and the tests then drive the page through `qrScanners` and the notice.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { BoardingCategoriesView } from './BoardingCategoriesView';
import { BoardingScanState } from './BoardingScanState';
import enUS from '../../../../resources/langs/en_US.json';
import { pushForResult } from '@/navigation/pageResults';
import { BOARDING_CATEGORIES_ROUTE } from '@/navigation/routes';
import { clipboard } from '@/platform/clipboard';
import { qrScanners } from '@/platform/testing/qrScannerFake';
import { sandboxed } from '@/services/testing/sandboxed';
import { translate } from '@/util/localization';
import { startTranslations } from '@/util/testing/appLocale';

const services = sandboxed();

beforeAll(() => startTranslations({ en_US: { translation: enUS } }));

async function open() {
  const navigation = { dispatch: jest.fn() };
  // Called only for the params it dispatches, which the page needs to answer its opener. The
  // promise is not awaited, because it settles only when the page answers.
  void pushForResult(navigation, BOARDING_CATEGORIES_ROUTE);
  const params = navigation.dispatch.mock.calls[0][0].payload.params;
  // Forgets the push made above, so a test that expects no dispatch sees only what the page itself
  // does.
  navigation.dispatch.mockClear();
  await render(
    <BoardingCategoriesView
      navigation={navigation}
      route={{ name: BOARDING_CATEGORIES_ROUTE, params }}
      makeState={(finishWithStop) =>
        new BoardingScanState({
          services: { tokenCheck: async () => true, transport: services.transport() },
          navigation,
          context: () => ({
            shortLinkHost: 's.example-tavo.test',
            appBackend: services.definition.urlAppBackend,
            appId: '15',
            accountId: undefined,
          }),
          clipboard,
          finishWithStop,
        })
      }
    />,
  );
  return navigation;
}

describe('BoardingCategoriesView', () => {
  it('says "no Permission" for a refused camera and stays open', async () => {
    qrScanners.refuseCamera = true;
    const navigation = await open();
    expect(await screen.findByText('no Permission')).toBeTruthy();
    expect(screen.getByTestId('boardingScan.screen')).toBeTruthy();
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });

  it('offers to copy plain words in a notice, and copies them on a tap', async () => {
    await open();
    // The scan has to wait for the page's set-up, which shows as one pause followed by one resume.
    await waitFor(() => expect(qrScanners.current?.calls).toEqual(['pause', 'resume']));
    await qrScanners.current!.scan('Gate 4, platform B');
    expect(screen.getByTestId('boardingScan.notice.text')).toHaveTextContent('Gate 4, platform B');
    expect(screen.getByTestId('boardingScan.notice.hint')).toHaveTextContent(
      translate('tap_to_copy'),
    );
    await fireEvent.press(screen.getByTestId('boardingScan.notice'));
    await waitFor(() => expect(screen.queryByTestId('boardingScan.notice')).toBeNull());
    // The notice has gone and the last scanner call is a resume, so the tap has also restarted
    // scanning.
    expect(qrScanners.current!.calls.at(-1)).toBe('resume');
    expect(await clipboard.getString()).toBe('Gate 4, platform B');
  });
});
