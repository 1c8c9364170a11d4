// The blocks of a message body and the renderer that draws them, shared by the message's
// screen and the message dialog.
export { BlockBase, type BlockBaseProps } from './BlockBase';
export { renderBlock } from './renderBlock';
export { messageVideoAddress } from './VideoBlock';
