export { CartScreen, checkoutLocationUnder } from './cart_screen';
