/*
 * Runs the reduced-motion store against a faked system setting. The store keeps its value as long
 * as its module lives, so each case loads a fresh copy once the fakes are in place. The setting
 * cases then draw a probe, let the system's answer arrive and send a change event.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Text } from 'react-native';

type Motion = typeof import('./reduced_motion');

/** A fresh module with the system answering `setting`; `emit` sends the setting's change event. */
function loadWith(setting: boolean) {
  let listener: ((value: boolean) => void) | undefined;
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(setting);
  // Keeps the handler the module registers, so that `emit` can call it later; before the module
  // subscribes, `emit` does nothing.
  jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation(((_: string, handler: (value: boolean) => void) => {
    listener = handler;
    return { remove: () => undefined };
  }) as never);
  let motion: Motion | undefined;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const react = require('react') as unknown;
  jest.isolateModules(() => {
    // The module's own state is fresh; React stays the one the renderer uses.
    jest.doMock('react', () => react);
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    motion = require('./reduced_motion') as Motion;
  });
  return { motion: motion!, emit: (value: boolean) => listener?.(value) };
}

afterEach(() => jest.restoreAllMocks());

describe('reduced motion', () => {
  it.each([
    [true, 'instant'],
    [false, 'animated'],
  ])('follows the system setting (%p) and its change event', async (setting, expected) => {
    const { motion, emit } = loadWith(setting);
    function Probe() {
      return <Text>{motion.useReducedMotion() ? 'instant' : 'animated'}</Text>;
    }
    render(<Probe />);
    // The setting arrives through a promise. This empty async `act` lets it settle; until then the
    // store holds its start value.
    await act(async () => undefined);
    expect(screen.getByText(expected)).toBeTruthy();
    act(() => emit(!setting));
    expect(screen.getByText(setting ? 'animated' : 'instant')).toBeTruthy();
  });

  it.each([
    [false, 'slide'],
    [true, 'none'],
  ])('reduced %p: a sheet opens with %p', (reduced, sheet) => {
    // The setting passed here has no effect on the result: `sheetAnimation` depends on its
    // argument alone.
    const { motion } = loadWith(false);
    expect(motion.sheetAnimation(reduced)).toBe(sheet);
  });
});
