import { render } from '@testing-library/react-native';

import { OperatorWebView } from './OperatorWebView';
import { mockWebViews } from '@/platform/testing/webViewMock';
import { settleScript } from '@/platform/webViewBridge';
import { AppDefinition } from '@/services/AppDefinition';
import { urlOrigin } from '@/util/urlParts';

const OPERATOR_PAGE = new AppDefinition().urlForgetPassword;
const OUTSIDE_PAGE = 'https://elsewhere.example/forgot-password';

describe('OperatorWebView', () => {
  it('lets a page on an operator host call the handlers and use the devices', async () => {
    const exitWebview = jest.fn(() => 'bye');
    await render(
      <OperatorWebView source={{ uri: OPERATOR_PAGE }} handlers={{ exitWebview }} testID="web" />,
    );
    const web = mockWebViews.get('web');
    const page = await web.load();

    await expect(page.callHandler('exitWebview', 'x')).resolves.toEqual({ result: 'bye' });
    expect(exitWebview).toHaveBeenCalledWith(['x']);
    expect(web.injected).toEqual([settleScript(1, 'bye')]);
    expect(web.props).toMatchObject({
      mediaCapturePermissionGrantType: 'grantIfSameHostElseDeny',
      geolocationEnabled: true,
      devicePermissionOrigin: urlOrigin(OPERATOR_PAGE),
    });
  });

  it('gives a page elsewhere neither the handlers nor the devices', async () => {
    const exitWebview = jest.fn();
    await render(
      <OperatorWebView source={{ uri: OPERATOR_PAGE }} handlers={{ exitWebview }} testID="web" />,
    );
    const web = mockWebViews.get('web');
    const page = await web.load(OUTSIDE_PAGE);

    await expect(page.callHandler('exitWebview')).resolves.toBeUndefined();
    expect(exitWebview).not.toHaveBeenCalled();
    expect(web.injected).toEqual([]);
    expect(web.props).toMatchObject({
      mediaCapturePermissionGrantType: 'deny',
      geolocationEnabled: false,
    });
    expect(web.props.devicePermissionOrigin).toBeUndefined();
  });
});
