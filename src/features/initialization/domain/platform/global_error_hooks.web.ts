type ErrorReporter = (error: unknown, stackTrace: string | undefined) => void;

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/** Uncaught promise rejections: logged and treated as handled. */
export function installAsyncErrorHook(report: ErrorReporter): void {
  window.addEventListener('unhandledrejection', (event) => {
    report(event.reason, stackOf(event.reason));
    event.preventDefault();
  });
}

/** Uncaught errors: logged; the browser still reports them as before. */
export function installFrameworkErrorHook(report: ErrorReporter): void {
  window.addEventListener('error', (event) => {
    report(event.error ?? event.message, stackOf(event.error) ?? new Error().stack);
  });
}
