// The chat with the service's support in the messaging app.
export {
  WhatsappChatButton,
  chatAddress,
  type WhatsappChatButtonProps,
} from './WhatsappChatButton';
