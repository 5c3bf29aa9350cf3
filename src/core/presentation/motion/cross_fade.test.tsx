/*
 * Drives the cross-fade through changes of id and inspects both layers while they overlap. Fake
 * timers hold the fade still until a case moves the clock, so the outgoing layer can be examined
 * first and its removal afterwards. Queries leave hidden elements out by default, so finding the
 * outgoing content takes `includeHiddenElements`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { FilledButton } from '@/common/app_buttons';

import { CrossFade } from './cross_fade';
import * as motion from './reduced_motion';

/** The host views between a text and the root: where the fading layer's own props sit. */
function layerOf(text: string) {
  // Both layers set `aria-hidden`, to true or to false, so the climb stops at the first ancestor
  // where it is defined at all. Testing for a truthy value would walk past the shown layer.
  let node = screen.getByText(text, { includeHiddenElements: true }).parent;
  while (node && node.props['aria-hidden'] === undefined) node = node.parent;
  return node!.props as Record<string, unknown>;
}

const finishFade = () => {
  // Eight steps of 50 ms make 400 ms, enough for the 300 ms fade. Each step has its own `act`, so
  // React applies the resulting state before the next one.
  for (let t = 0; t < 400; t += 50) act(() => jest.advanceTimersByTime(50));
};

describe('CrossFade', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('keeps the outgoing layer for the fade: hidden on every platform, inert to presses, then gone', () => {
    const onPress = jest.fn();
    const { rerender } = render(
      <CrossFade id="phone">
        <FilledButton onPress={onPress}>Далее</FilledButton>
      </CrossFade>,
    );
    rerender(
      <CrossFade id="sms">
        <Text>Код</Text>
      </CrossFade>,
    );
    expect(screen.getByText('Код')).toBeTruthy();
    expect(screen.queryByText('Далее')).toBeNull();
    expect(layerOf('Далее')).toMatchObject({
      'aria-hidden': true,
      importantForAccessibility: 'no-hide-descendants',
      accessibilityElementsHidden: true,
      pointerEvents: 'none',
    });
    expect(layerOf('Код')).toMatchObject({ 'aria-hidden': false, pointerEvents: 'auto' });
    // The web lets a click through pointerEvents="none": the press itself must do nothing.
    fireEvent.press(screen.getByText('Далее', { includeHiddenElements: true }));
    // The handler belongs to the outgoing button, which is still mounted at this point;
    // `PressInert` is what keeps the press from reaching it.
    expect(onPress).not.toHaveBeenCalled();
    finishFade();
    expect(screen.queryByText('Далее', { includeHiddenElements: true })).toBeNull();
  });

  it('moves the outgoing content into the fading layer without mounting it again, also when the id comes back', () => {
    const mounts = jest.fn();
    function Counted({ text }: { text: string }) {
      useEffect(() => mounts(text), [text]);
      return <Text>{text}</Text>;
    }
    const { rerender } = render(<CrossFade id="a">{<Counted text="первый" />}</CrossFade>);
    rerender(<CrossFade id="b">{<Counted text="второй" />}</CrossFade>);
    // The ids a, b, a get the layer keys 0, 1, 2. This change comes before the first fade ends, so
    // the layer with key 1 takes over as the outgoing one and key 0 is dropped at once.
    rerender(<CrossFade id="a">{<Counted text="третий" />}</CrossFade>);
    // Each text appears once. Mounting an outgoing layer afresh would run its effect again and add
    // a second entry for the same text.
    expect(mounts.mock.calls.map(([text]) => text)).toEqual(['первый', 'второй', 'третий']);
    expect(screen.getByText('второй', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByText('первый', { includeHiddenElements: true })).toBeNull();
    finishFade();
    expect(screen.getByText('третий')).toBeTruthy();
    expect(screen.queryByText('второй', { includeHiddenElements: true })).toBeNull();
  });

  it('under reduced motion the new content replaces the old at once', () => {
    jest.spyOn(motion, 'useReducedMotion').mockReturnValue(true);
    const { rerender } = render(<CrossFade id="a">{<Text>старый</Text>}</CrossFade>);
    rerender(<CrossFade id="b">{<Text>новый</Text>}</CrossFade>);
    expect(screen.getByText('новый')).toBeTruthy();
    // The clock is not moved first: without motion no outgoing layer is created, so the old text
    // is gone right after the change.
    expect(screen.queryByText('старый', { includeHiddenElements: true })).toBeNull();
  });
});
