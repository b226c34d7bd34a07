export { FirstFrameGate, resetFirstFrameGateForTests } from './first_frame_gate';
export { RootErrorBoundary } from './root_error_boundary';
