/*
 * Checks two address rules as tables: which query values stay out of the address that is shown,
 * and which prefixes the app accepts links under for a given production domain.
 */
import { formatLocation, parseLocation, shownLocation } from './location';
import { linkingPrefixes } from './linking_config';

describe('shownLocation', () => {
  it.each([
    // The registration form's SMS code is kept out of the shown address; its phone stays.
    ['/login-method/login/registration?phone=%2B79990001122&code=123456', '/login-method/login/registration?phone=%2B79990001122'],
    ['/home/responses?status=invited', '/home/responses?status=invited'],
    ['/home/vacancies/v-1', '/home/vacancies/v-1'],
    ['/nowhere?code=1', '/nowhere?code=1'],
  ])('%s is shown as %s', (address, shown) => {
    // The whole round trip is compared as text, so the phone's %2B has to survive both parsing and
    // formatting.
    expect(formatLocation(shownLocation(parseLocation(address)))).toBe(shown);
  });
});

describe('linkingPrefixes', () => {
  it.each([
    [undefined, ['karvelo://']],
    ['', ['karvelo://']],
    ['api.karvelo.example', ['karvelo://', 'https://api.karvelo.example']],
    ['https://api.karvelo.example/api/', ['karvelo://', 'https://api.karvelo.example']],
  ])('for the production domain %p the app opens %p', (domain, prefixes) => {
    expect(linkingPrefixes(domain)).toEqual(prefixes);
  });
});
