// Exact franc amounts, the one place where money is added, compared and cut to cents.
export { Amount, amountOf, maxOf, paymentCents, readAmount, sumOf, type Rounding } from './amount';
