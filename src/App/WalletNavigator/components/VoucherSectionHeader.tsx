// The day heading above a group of vouchers, shared by the wallet's gift-card lists.
import { SectionListHeader } from '@/App/components/listRows';
import { useStyles, type Theme } from '@/App/components/theme';

const getStyles = (theme: Theme) => ({
  title: { color: theme.palette.primary.main },
});

export function VoucherSectionHeader({ title }: { title: string }) {
  const styles = useStyles(getStyles);
  return (
    <SectionListHeader
      title={{ key: 'text.no.translation', context: { value: title } }}
      textProps={{ type: 'h4' }}
      style={styles.title}
    />
  );
}

/** For a section list's `renderSectionHeader`. */
export const renderVoucherSectionHeader = ({ section }: { section: { title: string } }) => (
  <VoucherSectionHeader title={section.title} />
);
