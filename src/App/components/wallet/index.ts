// The wallet's actions as screens use them.
export { useRedeemCardAction } from './useRedeemCardAction';
