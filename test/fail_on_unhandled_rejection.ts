// A promise rejected with no handler fails the test it happened in, so an error that escapes a state holder
// is caught where it starts instead of vanishing into the log.
const rejections: unknown[] = [];
// Taken before a test can install fake timers.
const realSetImmediate = setImmediate;

process.on('unhandledRejection', (reason) => {
  rejections.push(reason);
});

function describeReason(reason: unknown): string {
  return reason instanceof Error ? (reason.stack ?? `${reason.name}: ${reason.message}`) : String(reason);
}

afterEach(async () => {
  // Node reports a rejection once the microtasks have run: let it.
  await new Promise((resolve) => realSetImmediate(resolve));
  if (rejections.length === 0) return;
  const found = rejections.splice(0);
  throw new Error(`Unhandled promise rejection:\n${found.map(describeReason).join('\n')}`);
});
