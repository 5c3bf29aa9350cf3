/*
 * Builds the shared container by running ten named steps strictly in sequence, each awaited before
 * the next starts. The steps work on one Dependencies object: earlier ones assign its fields and
 * later ones read them, so the array order is also the dependency order. A progress status and a
 * log line go out before each step. The first failure ends the loop and is rethrown as an error
 * that names the step.
 */
import { Dependencies } from '@/core/models/dependencies';
import { logger } from '@/core/utils/logger/logger';

import { InitializationStatusLoading } from '../models/initialization_status';

import type { StartupComponents } from './startup_components';

interface Step {
  readonly name: string;
  run(dependencies: Dependencies): void | Promise<void>;
}

/** The ten steps, in order; only the names of steps 6 and 8 depend on the HTTP client's name. */
export function startupSteps(components: StartupComponents): readonly Step[] {
  const client = components.httpClientName;
  return [
    { name: 'Platform pre-initialization', run: () => components.platformPreInitialization() },
    { name: 'Initialize localization', run: () => components.initializeLocalization() },
    { name: 'Initialize .env', run: () => components.loadConfiguration() },
    {
      name: 'Initialize storage controller',
      // Must come before the image-domain and authentication steps, which read deps.storage: the
      // container throws when a field is read before it is set.
      run: async (deps) => {
        deps.storage = await components.openStorage();
      },
    },
    { name: 'Initializing CachedImage', run: (deps) => components.setImageDomain(deps.storage.domain) },
    {
      name: `Initializing ${client}`,
      run: (deps) => {
        deps.httpClient = components.createHttpClient();
      },
    },
    {
      name: 'Initialize authentication repository',
      run: (deps) => {
        deps.authenticationController = components.createAuthenticationController(deps.httpClient, deps.storage);
      },
    },
    { name: `Add ${client} interceptors`, run: (deps) => components.addInterceptors(deps) },
    { name: 'Add User-Agent Interceptor', run: (deps) => components.startUserAgent(deps.httpClient) },
    {
      name: 'Initialize AppBloc',
      run: (deps) => {
        deps.appBloc = components.createAppBloc(deps.authenticationController);
      },
    },
  ];
}

function errorTypeName(error: unknown): string {
  // An Error with an empty name falls back to its constructor's name. Other values give their
  // typeof, with null singled out because typeof null is 'object'.
  if (error instanceof Error) return error.name || error.constructor.name;
  return error === null ? 'null' : typeof error;
}

function errorOwnText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Runs the steps one after another, announcing and logging each before it runs. */
export async function initializeDependencies(
  onProgress: (status: InitializationStatusLoading) => unknown,
  components: StartupComponents,
): Promise<Dependencies> {
  const dependencies = new Dependencies();
  const steps = startupSteps(components);
  const n = steps.length;
  for (let i = 1; i <= n; i++) {
    const step = steps[i - 1];
    // With ten steps, i = 1 gives 10 and i = 10 gives 100, so 100% means that the last step is
    // starting, not that it has finished.
    const percent = Math.min(100, Math.max(0, Math.trunc((i * 100) / n)));
    // The result is not awaited, so an asynchronous listener does not hold up the step.
    void onProgress(new InitializationStatusLoading(step.name, percent));
    logger.info(`Initialization | ${i}/${n} (${percent}%) | "${step.name}"`);
    try {
      await step.run(dependencies);
    } catch (error) {
      const stack = error instanceof Error ? error.stack : undefined;
      logger.error(`Initialization failed at step "${step.name}": ${errorTypeName(error)}`, error, stack);
      const failure = new Error(`Initialization failed at step "${step.name}": ${errorOwnText(error)}`);
      failure.name = 'InitializationError';
      // Keeps the stack of the original error, so the trace leads to the code that failed and not
      // to this wrapper.
      if (stack !== undefined) failure.stack = stack;
      throw failure;
    }
  }
  return dependencies;
}
