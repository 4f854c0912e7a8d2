import { devicePermissionOrigin } from './webViewPolicy';
import { settings } from '@/config/settings';
import { AppDefinition } from '@/services/AppDefinition';
import { isOperatorUrl } from '@/services/operatorHosts';

const production = new AppDefinition({ ...settings, sandboxUrl: undefined, envInfix: '' });
const onOperatorHost = (pageUrl: string) => isOperatorUrl(pageUrl, production);

describe('devicePermissionOrigin: the origin granted camera, microphone and position', () => {
  it.each([
    [
      'an operator page: its own origin',
      'https://www.tavo.com/apps/pay.php?x=1',
      'https://www.tavo.com',
    ],
    [
      'another operator host: that host alone',
      'https://gds.tavo.com/apps/stops_map/map.php',
      'https://gds.tavo.com',
    ],
    [
      'an operator page with a user part',
      'https://user@WWW.TAVO.COM:443/apps',
      'https://www.tavo.com',
    ],
    ['an outside page', 'https://elsewhere.example/scanned', undefined],
    ['an outside page naming the host after "@"', 'https://evil.test/?@www.tavo.com/', undefined],
    [
      'an outside page with the host as its user part',
      'https://www.tavo.com@evil.test/',
      undefined,
    ],
    ['a frame of another host, by its own address', 'https://maps.example/embed?q=1', undefined],
    ['an operator host over plain http', 'http://www.tavo.com/apps', undefined],
    ['a blank page', 'about:blank', undefined],
    ['a data address', 'data:text/html,<script>getUserMedia()</script>', undefined],
    ['a blob of an operator page', 'blob:https://www.tavo.com/1d2e', undefined],
    ['no address', 'not a url', undefined],
  ])('%s', (_case, pageUrl, origin) => {
    expect(devicePermissionOrigin(pageUrl, onOperatorHost)).toBe(origin);
  });

  it('grants no origin without a test of the page', () => {
    expect(devicePermissionOrigin('https://www.tavo.com/apps', undefined)).toBeUndefined();
  });
});
