// The balance and its activity, fetched with the breakdown and the rows when first opened.
export const loadTransactionListScreen = () =>
  import('./TransactionListScreen').then((module) => module.TransactionListScreen);
