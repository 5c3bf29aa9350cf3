import * as SplashScreen from 'expo-splash-screen';

import type { Dependencies } from '@/core/models/dependencies';
import { ErrorUtil } from '@/core/utils/error/error_util';

import {
  InitializationStatusFailure,
  InitializationStatusSuccess,
  type InitializationStatus,
} from '../models/initialization_status';

import { initializeDependencies } from './initialize_dependencies';
import { installAsyncErrorHook, installFrameworkErrorHook } from './platform/global_error_hooks';
import type { StartupComponents } from './startup_components';

export const INITIALIZATION_TIME_LIMIT_MS = 420_000;

export class InitializationTimeoutError extends Error {
  override name = 'TimeoutException';
  constructor(limitMs: number) {
    super(`Initialization did not complete within ${limitMs / 1000} seconds`);
  }
}

/** How the first frame is held back and released; the splash-screen module in the app. */
export interface FirstFrameGate {
  hold(): void;
  releaseAfterNextFrame(): void;
}

export const splashFirstFrameGate: FirstFrameGate = {
  hold: () => {
    SplashScreen.preventAutoHideAsync().catch((error) => void ErrorUtil.logError(error));
  },
  releaseAfterNextFrame: () => {
    requestAnimationFrame(() => {
      SplashScreen.hideAsync().catch((error) => void ErrorUtil.logError(error));
    });
  },
};

interface InitializeOptions {
  components: StartupComponents;
  firstFrame?: FirstFrameGate;
  timeLimitMs?: number;
}

let pending: Promise<Dependencies> | null = null;

/** Runs startup once at a time: a call during a run gets that run's result, and its callback is unused. */
export function initializeApp(
  onStatus: (status: InitializationStatus) => unknown,
  options: InitializeOptions,
): Promise<Dependencies> {
  if (pending) return pending;
  const run = runInitialization(onStatus, options);
  pending = run;
  const forget = () => {
    if (pending === run) pending = null;
  };
  run.then(forget, forget);
  return run;
}

async function runInitialization(
  onStatus: (status: InitializationStatus) => unknown,
  { components, firstFrame = splashFirstFrameGate, timeLimitMs = INITIALIZATION_TIME_LIMIT_MS }: InitializeOptions,
): Promise<Dependencies> {
  try {
    firstFrame.hold();
    await _catchExceptions();
    const dependencies = await withTimeLimit(
      initializeDependencies(onStatus, components).then(async (deps) => {
        // The router then opens on the screen the session calls for; until then the progress stays shown.
        await components.sessionDecided(deps.authenticationController);
        return deps;
      }),
      timeLimitMs,
    );
    await onStatus(new InitializationStatusSuccess(dependencies));
    return dependencies;
  } catch (error) {
    await onStatus(new InitializationStatusFailure(error, error instanceof Error ? error.stack : undefined));
    throw error;
  } finally {
    firstFrame.releaseAfterNextFrame();
  }
}

// Steps still running when the limit passes are not cancelled; the run just stops waiting for them.
function withTimeLimit<T>(work: Promise<T>, limitMs: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new InitializationTimeoutError(limitMs)), limitMs);
  });
  return Promise.race([work, limit]).finally(() => clearTimeout(timer));
}

function logWithoutWaiting(error: unknown, stackTrace: string | undefined): void {
  void ErrorUtil.logError(error, stackTrace);
}

let hooksInstalled = false;

/** Sends uncaught errors, asynchronous and framework ones, to the logger; installs them once per process. */
export async function _catchExceptions(): Promise<void> {
  if (hooksInstalled) return;
  hooksInstalled = true;
  for (const install of [installAsyncErrorHook, installFrameworkErrorHook]) {
    try {
      install(logWithoutWaiting);
    } catch (error) {
      logWithoutWaiting(error, error instanceof Error ? error.stack : undefined);
    }
  }
}
