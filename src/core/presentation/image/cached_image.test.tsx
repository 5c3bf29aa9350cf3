/*
 * Checks which address the image view requests for an id, and what it draws when there is no
 * address or the load fails. The host is module state shared by the cases, so those that compare
 * an address set it first, and it is cleared after each one. Failures are produced by calling the
 * image's error handler by hand.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { Text } from 'react-native';

import { CachedImage } from './cached_image';
import { ImageDomain } from './image_domain';

describe('CachedImage', () => {
  // `domain` is an accessor over the value in `ImageDomain`, so this one assignment also clears a
  // host written through `ImageDomain.set`.
  afterEach(() => {
    CachedImage.domain = '';
  });

  it('loads the stored image from the host set at startup, through the disk cache', () => {
    CachedImage.domain = 'job.example.ru';
    render(<CachedImage imageId="logo-17" width={40} height={40} fit="contain" />);
    const image = screen.UNSAFE_getByType(Image);
    expect(image.props.source).toEqual({ uri: 'https://job.example.ru/api/cs-service/containers/logo-17' });
    expect(image.props.cachePolicy).toBe('disk');
    expect(image.props.style).toEqual({ width: 40, height: 40 });
  });

  it('reads the host the startup step wrote without loading the view', () => {
    ImageDomain.set('dev.example.ru');
    expect(CachedImage.domain).toBe('dev.example.ru');
    render(<CachedImage imageId="a b" width={1} height={1} />);
    expect(screen.UNSAFE_getByType(Image).props.source.uri).toBe('https://dev.example.ru/api/cs-service/containers/a%20b');
  });

  // The percent sign is itself encoded: `%2e%2e` becomes `%252e%252e`, so decoding once gives the
  // literal id back and not `..`.
  it.each([
    ['x?y#z', 'x%3Fy%23z'],
    ['%2e%2e', '%252e%252e'],
  ])('puts the id %j into the address as one encoded segment', (id, segment) => {
    CachedImage.domain = 'job.example.ru';
    render(<CachedImage imageId={id} width={1} height={1} />);
    expect(screen.UNSAFE_getByType(Image).props.source.uri).toBe(`https://job.example.ru/api/cs-service/containers/${segment}`);
  });

  it.each(['../../../__control/faults?x=', 'https://evil.example/logo.png', '..', '.'])(
    'requests nothing for the id %j and shows the placeholder',
    (id) => {
      // No host is needed here: the id is turned down before the host is read.
      render(<CachedImage imageId={id} width={40} height={40} errorWidget={<Text>Нет логотипа</Text>} />);
      expect(screen.UNSAFE_queryByType(Image)).toBeNull();
      expect(screen.getByText('Нет логотипа')).toBeTruthy();
    },
  );

  it('shows the error view when the image cannot be loaded, and nothing without one', () => {
    const view = render(<CachedImage imageId="missing" width={40} height={40} errorWidget={<Text>Нет логотипа</Text>} />);
    act(() => screen.UNSAFE_getByType(Image).props.onError({ error: 'not found' }));
    expect(screen.getByText('Нет логотипа')).toBeTruthy();

    // A failure is remembered by id. "missing" differs from "missing-too", so the same mounted
    // view draws an image again until that one fails too.
    view.rerender(<CachedImage imageId="missing-too" width={40} height={40} />);
    act(() => screen.UNSAFE_getByType(Image).props.onError({ error: 'not found' }));
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
  });
});
