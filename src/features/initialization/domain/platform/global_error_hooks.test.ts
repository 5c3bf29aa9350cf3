/*
 * Checks both hooks by putting fake engine objects on globalThis, installing a hook with a
 * reporter that collects errors, and then calling the captured handler by hand, as the engine
 * would. No error is really left uncaught, and the original globals are put back after each test.
 */
import { installAsyncErrorHook, installFrameworkErrorHook } from './global_error_hooks';

describe('global error hooks', () => {
  // Read while the suite is being defined, before a test has replaced either global.
  const saved = { errorUtils: (globalThis as never as { ErrorUtils?: unknown }).ErrorUtils, hermes: (globalThis as never as { HermesInternal?: unknown }).HermesInternal };
  afterEach(() => {
    Object.assign(globalThis, { ErrorUtils: saved.errorUtils, HermesInternal: saved.hermes });
  });

  it('reports a framework error, then passes it to the handler that was there before', () => {
    const previous = jest.fn();
    let installed: ((error: unknown, isFatal?: boolean) => void) | undefined;
    Object.assign(globalThis, {
      ErrorUtils: { getGlobalHandler: () => previous, setGlobalHandler: (h: typeof installed) => (installed = h) },
    });
    const reports: unknown[] = [];
    installFrameworkErrorHook((error) => reports.push(error));
    const error = new Error('render failed');
    installed!(error, true);
    expect(reports).toEqual([error]);
    // The isFatal flag has to reach the earlier handler unchanged, along with the same error
    // object.
    expect(previous).toHaveBeenCalledWith(error, true);
  });

  it('reports unhandled promise rejections through the engine tracker', () => {
    let onUnhandled: ((id: number, error: unknown) => void) | undefined;
    Object.assign(globalThis, {
      HermesInternal: { enablePromiseRejectionTracker: (o: { onUnhandled: typeof onUnhandled }) => (onUnhandled = o.onUnhandled) },
    });
    const reports: unknown[] = [];
    installAsyncErrorHook((error) => reports.push(error));
    onUnhandled!(1, 'lost');
    expect(reports).toEqual(['lost']);
  });
});
