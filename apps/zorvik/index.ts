import { registerRootComponent } from 'expo';
import { main } from './main';
import { AppRoot } from './root';

// The platform asks for the root component as soon as the bundle has loaded, so it is
// registered at once; it draws nothing until start-up has finished.
registerRootComponent(AppRoot);

main().catch((error: unknown) => {
  // Start-up failed before crash reporting was ready: the console is all there is.
  console.error('ZORVIK could not start.', error);
});
