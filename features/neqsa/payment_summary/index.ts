export {
  NeqsaPaymentSummaryScreen,
  neqsaPaymentSummaryParamsOf,
} from './neqsa_payment_summary_screen';
export { RecipientSummarySection } from './recipient_summary_section';
