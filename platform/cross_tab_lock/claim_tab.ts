import { claimWebTab } from './web_locks';

/** The web build: one tab of the app holds the device's database at a time. */
export const claimTab = claimWebTab;
