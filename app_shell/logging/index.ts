export { formatLogValue } from './format_log_value';
export { ProviderLogger, providerLoggerName } from './provider_logger';
export { routerLoggerName, setUpLogging } from './set_up_logging';
