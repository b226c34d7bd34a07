import { registerRootComponent } from 'expo';
import { installCrashReporter } from '@/app_shell/crash_reporting/app_crash_reporter';
import { main } from './main';
import { AppRoot } from './root';

// The platform asks for the root component as soon as the bundle has loaded, so it is
// registered at once; it draws nothing until start-up has finished.
registerRootComponent(AppRoot);

// Before anything can fail: every report from here on reaches the device's crash reporter.
installCrashReporter();

main().catch((error: unknown) => {
  // Start-up failed before crash reporting was ready: the console is all there is.
  console.error('ZORVIK could not start.', error);
});
