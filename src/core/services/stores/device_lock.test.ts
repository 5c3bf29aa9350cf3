/*
 * Checks the lock's ordering and failure rules through a shared log of task steps and the promises
 * the calls return.
 */
import { withDeviceLock } from './device_lock';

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
    // Awaited while the gate still holds the first 'a' task: if names shared one queue, 'b' would
    // wait behind it and the test would hang here.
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
