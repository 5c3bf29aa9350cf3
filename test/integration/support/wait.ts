/** Polls until the condition holds; fails the test after the limit. */
export async function until(condition: () => boolean, limitMs = 3_000): Promise<void> {
  const start = Date.now();
  while (!condition()) {
    if (Date.now() - start > limitMs) throw new Error(`Condition not met within ${limitMs} ms`);
    await new Promise((done) => setTimeout(done, 5));
  }
}

/** The rejection of a promise that must fail. */
export async function failureOf(promise: Promise<unknown>): Promise<unknown> {
  try {
    await promise;
  } catch (error) {
    return error;
  }
  throw new Error('Expected the request to fail, but it succeeded');
}
