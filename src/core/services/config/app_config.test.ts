/*
 * Follows deployment settings from raw .env text through parseDotenv into AppConfig, and pins down
 * where each of the two gives up. The parser skips a line it cannot read, while AppConfig throws
 * when nothing was loaded or a key is absent.
 */
import { AppConfig } from './app_config';
import { parseDotenv } from './dotenv';

describe('the configuration asset', () => {
  it('parses the common .env form', () => {
    const values = parseDotenv(
      [
        '# deployment',
        'PROD_DOMAIN=api.example.ru',
        'export DEV_DOMAIN = dev.example.ru  # test stand',
        'ANDROID_CLIENT_SECRET="with # hash and = sign"',
        "PRIVACY_POLICY_LINK='https://example.ru/p?a=1&b=2'",
        'EMPTY=',
        'not a pair',
        'WINDOWS=crlf\r',
      ].join('\n'),
    );
    // The comment and the line without an equals sign leave no entry, but EMPTY= leaves an empty
    // string, which counts as held.
    expect(Object.fromEntries(values)).toEqual({
      PROD_DOMAIN: 'api.example.ru',
      DEV_DOMAIN: 'dev.example.ru',
      ANDROID_CLIENT_SECRET: 'with # hash and = sign',
      PRIVACY_POLICY_LINK: 'https://example.ru/p?a=1&b=2',
      EMPTY: '',
      WINDOWS: 'crlf',
    });
  });

  it.each([
    [null, 'missing'],
    [undefined, 'missing'],
    ['', 'empty'],
    ['# only a comment\n\n', 'empty'],
  ])('fails to load %j: %s', (text, word) => {
    // toThrow matches the word anywhere in the error's message.
    expect(() => new AppConfig().load(text)).toThrow(word);
  });

  it('fails reading a key it does not hold, and any key before loading', () => {
    const config = new AppConfig();
    expect(() => config.get('PROD_DOMAIN')).toThrow('not loaded');
    config.load('PROD_DOMAIN=a');
    expect(config.get('PROD_DOMAIN')).toBe('a');
    expect(() => config.get('DEV_DOMAIN')).toThrow('The configuration has no DEV_DOMAIN');
  });
});
