// The text components of the kit: every text on screen is drawn by one of them.
export { Text, type TextProps } from './Text';
export { FIT_MARGIN, FittedText, fittingFontSize, type FittedTextProps } from './FittedText';
export {
  RawText,
  useTextColor,
  type AlignType,
  type RawTextProps,
  type TextColor,
} from './RawText';
export { TextDate, type TextDateProps } from './TextDate';
export { MarkdownText, type MarkdownTextProps } from './MarkdownText';
export { PartNotLoaded } from './PartNotLoaded';
export { openUrl, setUrlOpener, type OpenUrl } from './urlOpener';
export { convertToTranslationObject } from '@/service/locale';
