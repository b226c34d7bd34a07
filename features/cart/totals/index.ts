export { optionSurcharge, priceWithSelectedOptions } from './selected_options_price';
