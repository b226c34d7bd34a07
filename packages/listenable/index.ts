export { type Listenable, type ValueListenable, ValueNotifier } from './value_notifier';
