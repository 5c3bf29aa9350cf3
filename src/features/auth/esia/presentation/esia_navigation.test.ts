/*
 * Covers the two address functions with plain strings, no web view needed. The tables for
 * `decideNavigation` follow its three outcomes: stopped with an event, followed, and stopped with
 * nothing to dispatch.
 */
import { _LoginByEsiaRequested, _RegistrationByEsiaRequested } from './esia_event';
import { decideNavigation, lastPathSegment } from './esia_navigation';

describe('decideNavigation', () => {
  it.each([
    ['https://id.example/return/registration-esia/r123', new _RegistrationByEsiaRequested('r123')],
    ['https://id.example/return/authorization-esia/l456', new _LoginByEsiaRequested('l456')],
    // The registration word is tested first, wherever it stands.
    ['https://id.example/authorization-esia/x?next=registration-esia', new _RegistrationByEsiaRequested('x')],
    ['https://id.example/authorization-esia/l456?state=s#top', new _LoginByEsiaRequested('l456')],
    ['https://id.example/registration-esia/a%2Fb%3Fc%25', new _RegistrationByEsiaRequested('a/b?c%')],
  ])('stops %s and asks for the exchange of its code', (address, event) => {
    // The address is split before it is decoded: `a%2Fb%3Fc%25` holds no real slash or question
    // mark, stays one segment and only then becomes `a/b?c%`.
    expect(decideNavigation(address)).toEqual({ kind: 'prevent', event });
  });

  it.each([
    'https://esia.gosuslugi.ru/idp/rlogin?cc=bp',
    'http://localhost:8443/api/auth-service/esia/init?mobile=true',
    'about:blank',
  ])('follows %s', (address) => {
    expect(decideNavigation(address)).toEqual({ kind: 'navigate' });
  });

  it.each(['intent://scan/#Intent;scheme=zxing;end', 'file:///data/data/app/shared_prefs/x.xml', 'javascript:alert(1)', 'tel:+79001234567'])(
    'neither follows nor hands on %s',
    (address) => {
      expect(decideNavigation(address)).toEqual({ kind: 'prevent' });
    },
  );
});

describe('lastPathSegment', () => {
  it.each([
    ['https://h/a/b/code1', 'code1'],
    ['https://h/a/b/', ''],
    ['https://h', ''],
    ['https://h/a/%E0%A4%A', '%E0%A4%A'],
  ])('%s → %j', (address, segment) => {
    expect(lastPathSegment(address)).toBe(segment);
  });
});
