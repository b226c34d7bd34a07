export { Event, EventMapper, ensureEventMapper, IdentityKey } from './event';
