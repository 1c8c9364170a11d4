// The date helpers the certificate and its receipts read, in one place.
export { DATE_FORMAT, getDayDiff, getShortDate } from '@/App/components/dates';
