export {
  addFils,
  FILS_PER_DINAR,
  type Fils,
  fils,
  filsFromWire,
  filsToWire,
  MoneyError,
  maxFils,
  multiplyFils,
  subtractFils,
  sumFils,
  zeroFils,
} from './fils';
export { formatDinarAmount, formatKwdPrice, type PriceLanguage } from './price_format';
