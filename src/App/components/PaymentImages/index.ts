// Payment-method logos.
export { PaymentImage, type PaymentImageProps } from './PaymentImage';
export { PaymentImages as default, PaymentImages, type PaymentImagesProps } from './PaymentImages';
export { PAYMENT_LOGOS } from './paymentLogos';
