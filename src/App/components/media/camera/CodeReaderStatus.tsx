// A line under a scanner's camera while it cannot read codes yet: its reader is on its way, or
// could not be fetched and comes with the connection. Nothing once it reads.
import { useCodeReaderState } from './prepareCodeScanner';
import { Text, type TextProps } from '../../text';

export type CodeReaderStatusProps = Pick<TextProps, 'palette' | 'style'>;

export function CodeReaderStatus({ palette, style }: CodeReaderStatusProps) {
  const state = useCodeReaderState();
  if (state === 'ready') return null;
  return (
    <Text
      testID="code-reader-status"
      color="secondary"
      palette={palette}
      align="center"
      style={style}
      accessibilityLiveRegion="polite"
    >
      {{ key: state === 'loading' ? 'scanner.reader.loading' : 'scanner.reader.unavailable' }}
    </Text>
  );
}
