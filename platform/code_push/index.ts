export { type CodePushEngine, CodePushEngineUnavailable } from './code_push';
export { codePushEngine } from './code_push_adapter';
