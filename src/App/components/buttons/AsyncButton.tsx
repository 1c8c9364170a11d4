// A `Button` whose action returns a promise, with a spinner until it settles.
import { Button, type ButtonProps } from './Button';
import { withLoading, type WithLoadingProps } from './withLoading';

export type AsyncButtonProps = WithLoadingProps<ButtonProps>;

export const AsyncButton = withLoading(Button);

export default AsyncButton;
