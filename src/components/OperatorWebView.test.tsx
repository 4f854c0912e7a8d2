/*
 * Renders the operator's web view against a mocked web view and a fake launcher, and checks what a
 * page may do according to its host. Both tests start from the same operator address and differ
 * only in the page then loaded, so the rights must follow the page on show, not the `source` prop.
 */
import { render } from '@testing-library/react-native';

import { OperatorWebView } from './OperatorWebView';
import { UrlLauncherFake } from '@/platform/testing/urlLauncherFake';
import { mockWebViews } from '@/platform/testing/webViewMock';
import { settleScript } from '@/platform/webViewBridge';
import { AppDefinition } from '@/services/AppDefinition';
import { urlOrigin } from '@/util/urlParts';

const OPERATOR_PAGE = new AppDefinition().urlForgetPassword;
const OUTSIDE_PAGE = 'https://elsewhere.example/forgot-password';

describe('OperatorWebView', () => {
  // Hands back the launcher and the mock found under the test id "web", so the render has to
  // finish before the lookup.
  async function renderOperatorView(exitWebview: () => unknown) {
    const launcher = new UrlLauncherFake();
    await render(
      <OperatorWebView
        source={{ uri: OPERATOR_PAGE }}
        handlers={{ exitWebview }}
        launcher={launcher}
        testID="web"
      />,
    );
    return { launcher, web: mockWebViews.get('web') };
  }

  it("lets a page on an operator host call the handlers, use the devices and open other apps' addresses", async () => {
    const exitWebview = jest.fn(() => 'bye');
    const { launcher, web } = await renderOperatorView(exitWebview);
    const page = await web.load();

    await expect(page.callHandler('exitWebview', 'x')).resolves.toEqual({ result: 'bye' });
    // The handler gets the page's arguments as one array, so a call with 'x' arrives as ['x'].
    expect(exitWebview).toHaveBeenCalledWith(['x']);
    expect(web.injected).toEqual([settleScript(1, 'bye')]);
    expect(web.props).toMatchObject({
      mediaCapturePermissionGrantType: 'grantIfSameHostElseDeny',
      geolocationEnabled: true,
      devicePermissionOrigin: urlOrigin(OPERATOR_PAGE),
    });
    // False means the web view does not go to the address itself; the launcher's list shows
    // whether it was handed on.
    await expect(web.requestNavigation('tel:0812345678')).resolves.toBe(false);
    expect(launcher.opened).toEqual(['tel:0812345678']);
  });

  it("gives a page elsewhere neither the handlers, nor the devices, nor other apps' addresses", async () => {
    const exitWebview = jest.fn();
    const { launcher, web } = await renderOperatorView(exitWebview);
    const page = await web.load(OUTSIDE_PAGE);

    await expect(page.callHandler('exitWebview')).resolves.toBeUndefined();
    expect(exitWebview).not.toHaveBeenCalled();
    expect(web.injected).toEqual([]);
    expect(web.props).toMatchObject({
      mediaCapturePermissionGrantType: 'deny',
      geolocationEnabled: false,
    });
    expect(web.props.devicePermissionOrigin).toBeUndefined();
    // The answer is false here too, so only the empty launcher list tells a dropped address from
    // an opened one.
    await expect(web.requestNavigation('tel:0812345678')).resolves.toBe(false);
    expect(launcher.opened).toEqual([]);
  });
});
