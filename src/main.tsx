import { App } from '@/app/app';
import { initializeApp } from '@/features/initialization/domain/initialization';
import { defaultStartupComponents } from '@/app/default_startup_components';
import { InitializationStatusHolder } from '@/features/initialization/models/initialization_status';

/**
 * Starts the screen tree at once on the startup status, then runs startup; a failed run has already
 * become a status, so its rejection is only logged here.
 */
export function main() {
  const statusHolder = new InitializationStatusHolder();
  initializeApp(
    (status) => {
      statusHolder.status = status;
    },
    { components: defaultStartupComponents },
  ).catch(() => undefined);
  return function Root() {
    return <App statusHolder={statusHolder} />;
  };
}

