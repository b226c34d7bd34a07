export { FirstFrameGate, resetFirstFrameGateForTests } from './first_frame_gate';
export { RootAppView } from './root_app_view';
export { RootErrorBoundary } from './root_error_boundary';
