/*
 * Drives `Logger` through fresh instances, so no record carries over between tests. A text given
 * as a function must be built late and once, its failure must become readable text, and the
 * history must stay bounded.
 */
import { HISTORY_LIMIT, Logger } from './logger';

describe('a record whose text is built', () => {
  test('is built on its first read only, once, and is the same record subscribers got', () => {
    const target = new Logger();
    const seen: unknown[] = [];
    target.subscribe((record) => seen.push(record));
    const build = jest.fn(() => 'built text');

    target.info(build);
    expect(build).not.toHaveBeenCalled();

    const [record] = target.history;
    expect([record.level, record.text, record.text]).toEqual(['info', 'built text', 'built text']);
    expect(build).toHaveBeenCalledTimes(1);
    expect(seen).toEqual([record]);
  });

  test('that fails gives a text that says so instead of failing the reader', () => {
    const target = new Logger();
    target.error(() => {
      throw new TypeError('no layout');
    });
    expect(target.history[0]).toMatchObject({ level: 'error', text: 'Log record could not be built: TypeError: no layout' });
  });
});

test('the history keeps the newest records up to its limit, oldest first', () => {
  const target = new Logger();
  const extra = 700;
  // With 700 extra, adding trims once: record 5501 passes 5000 + 500 and the list is cut to 5000.
  // The 199 added after that are trimmed by reading `history`.
  for (let i = 0; i < HISTORY_LIMIT + extra; i++) target.info(`record ${i}`);

  const { history } = target;
  expect(history).toHaveLength(HISTORY_LIMIT);
  expect(history[0].text).toBe(`record ${extra}`);
  expect(history.at(-1)?.text).toBe(`record ${HISTORY_LIMIT + extra - 1}`);
});
