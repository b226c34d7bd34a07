export { deviceUses24HourClock } from './device_clock';
export { TimeChipsGrid, type TimeChipsGridProps } from './time_chips_grid';
