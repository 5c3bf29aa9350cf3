/*
 * Checks the order in which deferred parts get to draw, stepping through animation frames on a
 * fake clock. Each part prints its name and state, and the tests read the drawn names back from
 * the screen.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useDeferredMount } from './deferred_mount';

function Part({ name }: { name: string }) {
  return <Text>{useDeferredMount() ? `${name}: drawn` : `${name}: waiting`}</Text>;
}

// Installed before rendering, so the frame requested by the mount effect lands on the fake clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// One animation frame: the next timer, whatever delay the test environment gives frames.
const frame = () => act(() => jest.advanceTimersToNextTimer());
const drawn = () => screen.queryAllByText(/drawn/).map((t) => String(t.props.children).split(':')[0]);

describe('useDeferredMount', () => {
  it('draws parts mounted together one per frame, in mount order', () => {
    render(
      <>
        <Part name="a" />
        <Part name="b" />
        <Part name="c" />
      </>,
    );
    // Mounting only queues the parts: even the first waits for a frame.
    expect(drawn()).toEqual([]);
    frame();
    expect(drawn()).toEqual(['a']);
    frame();
    frame();
    expect(drawn()).toEqual(['a', 'b', 'c']);
  });

  it('a part unmounted before its turn gives the turn to the next one', () => {
    const view = render(
      <>
        <Part name="a" />
        <Part name="b" />
      </>,
    );
    view.rerender(<Part name="b" />);
    frame();
    expect(drawn()).toEqual(['b']);
  });
});
