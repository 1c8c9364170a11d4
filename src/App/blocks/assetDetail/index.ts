// The layout of the asset detail pages and the section blocks the detail screens fill it with.
export {
  AssetDetailLayout,
  SCROLL_THROTTLE_MS,
  type AssetDetailLayoutProps,
  type HeaderChip,
} from './AssetDetailLayout';
export {
  BrandHeader,
  usePictureHeight,
  type BrandHeaderProps,
  type BrandInfo,
} from './BrandHeader';
export { ParallaxImageHeader, type ParallaxImageHeaderProps } from './ParallaxImageHeader';
export { parallaxFrame, pictureHeightFor } from './parallax';
export {
  AssetDetailSection,
  MarkdownSection,
  type AssetDetailSectionProps,
  type MarkdownSectionProps,
} from './AssetDetailSection';
export { PicturesSection } from './PicturesSection';
export { Pictures, type PicturesProps } from './Pictures';
export { PictureViewer, type PictureViewerProps } from './PictureViewer';
export { LocationSection, type LocationSectionProps } from './LocationSection';
export { ExpirationDate, expiration, type ExpirationDateProps } from './ExpirationDate';
export { ShowMoreText, type ShowMoreTextProps } from './ShowMoreText';
export { SocialLinks, socialLinkButtons, type SocialLinksProps } from './SocialLinks';
export { videoAddress } from './videoAddress';
