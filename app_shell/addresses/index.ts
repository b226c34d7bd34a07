/** What screens of several features show of a delivery address. */
export { addressSummaryLine } from './address_summary_line';
