export type { SystemUi } from './system_ui';
export { systemUi } from './system_ui_adapter';
