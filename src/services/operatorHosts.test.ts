import { AppDefinition, type DefinitionSettings } from './AppDefinition';
import { isOperatorUrl } from './operatorHosts';
import { settings } from '@/config/settings';

const production: DefinitionSettings = { ...settings, sandboxUrl: undefined, envInfix: '' };
const development: DefinitionSettings = { ...production, envInfix: '-dev' };
const sandboxed: DefinitionSettings = { ...production, sandboxUrl: 'http://127.0.0.1:8790' };

describe('isOperatorUrl', () => {
  it.each([
    ['a production page', production, 'https://accounts.tavo.com/apps/x.php?a=1', true],
    ['every service host', production, 'https://freight.tavo.com/', true],
    ['upper-case host', production, 'HTTPS://WWW.TAVO.COM/apps', true],
    ['plain http of an operator host', production, 'http://www.tavo.com/apps', false],
    ['another port', production, 'https://www.tavo.com:8443/apps', false],
    ['a look-alike host', production, 'https://www.tavo.com.evil.test/', false],
    ['the host only in the query', production, 'https://other.test/?u=https://www.tavo.com', false],
    ['a production host in a development build', development, 'https://www.tavo.com/', false],
    ['a development host', development, 'https://www.tavo-dev.com/', true],
    ['the sandbox', sandboxed, 'http://127.0.0.1:8790/accounts/apps/x.php', true],
    ['the real host in a sandboxed build', sandboxed, 'https://www.tavo.com/', false],
    ['a data address', production, 'data:text/html,hi', false],
    ['no address', production, 'not a url', false],
  ])('%s', (_name, config, url, expected) => {
    expect(isOperatorUrl(url, new AppDefinition(config))).toBe(expected);
  });

  it('refuses a missing address', () => {
    expect(isOperatorUrl(undefined, new AppDefinition(production))).toBe(false);
  });
});
