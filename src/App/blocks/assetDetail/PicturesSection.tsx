// The pictures of a detail page as a section of full width, with the viewer behind them.
import { AssetDetailSection } from './AssetDetailSection';
import { Pictures, type PicturesProps } from './Pictures';

export function PicturesSection(props: PicturesProps) {
  return (
    <AssetDetailSection fullWidth>
      <Pictures {...props} />
    </AssetDetailSection>
  );
}
