import { fireEvent, render, screen } from '@testing-library/react-native';

import { WebView } from './WebView.web';

/** The iframe inside the view of testID "page". */
function frame() {
  const [iframe] = screen.getByTestId('page').children;
  if (typeof iframe !== 'object' || iframe.type !== 'iframe') throw new Error('No iframe');
  return iframe;
}

describe('web view of the browser build', () => {
  it.each([
    {
      case: 'runs scripts and holds media back by default',
      settings: {},
      frameProps: { sandbox: undefined, allow: 'fullscreen' },
    },
    {
      case: 'sandboxes a page without scripts, and lets media start by itself',
      settings: { javaScriptEnabled: false, mediaPlaybackRequiresUserAction: false },
      frameProps: {
        sandbox: 'allow-same-origin allow-forms allow-popups allow-downloads',
        allow: 'autoplay; fullscreen',
      },
    },
  ])('$case', async ({ settings, frameProps }) => {
    await render(<WebView source={{ uri: 'https://example.com/' }} {...settings} testID="page" />);
    expect(frame().props).toMatchObject({ src: 'https://example.com/', ...frameProps });
  });

  it('reports the start of each new address and the end of its load', async () => {
    const events: string[] = [];
    const props = {
      onLoadStart: ({ url }: { url: string }) => events.push(`start ${url}`),
      onLoad: ({ url }: { url: string }) => events.push(`load ${url}`),
      onLoadEnd: ({ url }: { url: string }) => events.push(`end ${url}`),
    };
    const view = await render(
      <WebView source={{ uri: 'https://a.example/' }} {...props} testID="page" />,
    );
    await fireEvent(frame(), 'load');
    await view.rerender(
      <WebView source={{ uri: 'https://a.example/' }} {...props} testID="page" />,
    );
    await view.rerender(
      <WebView source={{ uri: 'https://b.example/' }} {...props} testID="page" />,
    );
    expect(events).toEqual([
      'start https://a.example/',
      'load https://a.example/',
      'end https://a.example/',
      'start https://b.example/',
    ]);
  });
});
