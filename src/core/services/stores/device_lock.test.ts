import { deviceMarkHeld, holdDeviceMark, withDeviceLock, withDeviceLockTurn } from './device_lock';

describe('withDeviceLock', () => {
  it('runs the tasks of one name one after another, and those of another name beside them', async () => {
    const order: string[] = [];
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const first = withDeviceLock('a', async () => {
      order.push('a1 start');
      await gate;
      order.push('a1 end');
    });
    const second = withDeviceLock('a', async () => {
      order.push('a2');
    });
    const other = withDeviceLock('b', async () => {
      order.push('b');
    });
    await other;
    release();
    await Promise.all([first, second]);
    expect(order).toEqual(['a1 start', 'b', 'a1 end', 'a2']);
  });

  it('a failed task passes its failure on and does not hold the next one', async () => {
    await expect(withDeviceLock('c', async () => Promise.reject(new Error('no')))).rejects.toThrow('no');
    await expect(withDeviceLock('c', async () => 'next')).resolves.toBe('next');
  });
});

describe('withDeviceLockTurn', () => {
  it('tells a task whether another one had the lock first, and a task given up on lets the next one in', async () => {
    let giveUp!: () => void;
    const givenUp = new Promise<void>((resolve) => (giveUp = resolve));
    const waits: boolean[] = [];
    // Never ends by itself: only giving up on it frees the lock.
    void withDeviceLockTurn('turn', async (waited) => {
      waits.push(waited);
      await new Promise(() => undefined);
    }, givenUp);
    const next = withDeviceLockTurn('turn', async (waited) => {
      waits.push(waited);
      return 'next';
    });
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(waits).toEqual([false]);

    giveUp();

    await expect(next).resolves.toBe('next');
    expect(waits).toEqual([false, true]);
  });
});

describe('device marks', () => {
  it('are seen while held and gone once released', async () => {
    expect(await deviceMarkHeld('mark')).toBe(false);
    const release = await holdDeviceMark('mark');
    expect(await deviceMarkHeld('mark')).toBe(true);
    release();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(await deviceMarkHeld('mark')).toBe(false);
  });
});
