/**
 * Routes errors that no code caught to a reporter given by the caller, through two runtime
 * globals: the Hermes rejection tracker and React Native's ErrorUtils. Without the tracker the
 * first hook does nothing, while the second throws if ErrorUtils is absent, which _catchExceptions
 * catches and logs.
 */
type ErrorReporter = (error: unknown, stackTrace: string | undefined) => void;

interface RnErrorUtils {
  getGlobalHandler(): ((error: unknown, isFatal?: boolean) => void) | undefined;
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

interface HermesPromiseTracker {
  enablePromiseRejectionTracker?(options: {
    allRejections: boolean;
    onUnhandled: (id: number, error: unknown) => void;
    onHandled: (id: number) => void;
  }): void;
}

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/** Uncaught promise rejections: logged and treated as handled. */
export function installAsyncErrorHook(report: ErrorReporter): void {
  const hermes = (globalThis as { HermesInternal?: HermesPromiseTracker }).HermesInternal;
  if (!hermes?.enablePromiseRejectionTracker) return;
  hermes.enablePromiseRejectionTracker({
    allRejections: true,
    onUnhandled: (_id, error) => report(error, stackOf(error)),
    onHandled: () => undefined,
  });
}

/** Framework errors: logged, then passed on to the handler that was there before. */
export function installFrameworkErrorHook(report: ErrorReporter): void {
  const errorUtils = (globalThis as { ErrorUtils?: RnErrorUtils }).ErrorUtils;
  if (!errorUtils) throw new Error('ErrorUtils is not available');
  // Has to be read before the new handler is set; read afterwards, it would be the new handler
  // itself, which would then call itself without end.
  const previous = errorUtils.getGlobalHandler();
  errorUtils.setGlobalHandler((error, isFatal) => {
    // A thrown value that is not an Error has no stack, so the handler's own call stack is
    // reported instead.
    report(error, stackOf(error) ?? new Error().stack);
    previous?.(error, isFatal);
  });
}
