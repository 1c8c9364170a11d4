// The countdown of the kit: the certificate and the checkout count down with it.
export { Counter, type CounterProps } from './Counter';
export {
  COUNTER_TICK_MS,
  counterResult,
  useCounter,
  type CounterInput,
  type CounterResult,
} from './useCounter';
