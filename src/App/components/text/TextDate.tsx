// A date in the current date locale: "short" is the numeric date, "long" date and time, any
// other format a pattern of the date library.
import dayjs, { type Dayjs } from 'dayjs';
import localizedFormat from 'dayjs/plugin/localizedFormat';

import { useLocale } from '@/service/locale';

import { RawText, type RawTextProps } from './RawText';

dayjs.extend(localizedFormat);

const PATTERNS: Record<string, string> = { long: 'L, LT', short: 'L' };

export type TextDateProps = Omit<RawTextProps, 'children'> & {
  /** An ISO 8601 date-time text. */
  dateString?: string | null;
  dateMoment?: Dayjs | Date | number | null;
  format?: string;
};

export function TextDate({ dateString, dateMoment, format, ...rest }: TextDateProps) {
  const { momentLocale } = useLocale();
  const source = dateString ? dayjs(dateString) : dateMoment ? dayjs(dateMoment) : null;
  if (!source) return null;
  const pattern = format === undefined ? undefined : (PATTERNS[format] ?? format);
  return <RawText {...rest}>{source.locale(momentLocale).format(pattern)}</RawText>;
}

export default TextDate;
