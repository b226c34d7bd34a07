import { bootstrap, defaultStartUpServices, type StartUpServices } from './bootstrap';
import { runRoot } from './root';

/** The process entry: start-up, then the root view. */
export async function main(services: StartUpServices = defaultStartUpServices): Promise<void> {
  const container = await bootstrap(services);
  runRoot(container);
}
