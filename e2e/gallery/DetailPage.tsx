// The asset detail layout in the browser ("?page=detail"): a stamp card's page with every kind
// of section the detail screens use.
import { View } from 'react-native';

import { PunchCard } from '@/App/AppNavigator/components/punchCard';
import {
  AssetDetailLayout,
  ExpirationDate,
  LocationSection,
  MarkdownSection,
  PicturesSection,
  ShowMoreText,
  SocialLinks,
} from '@/App/blocks/assetDetail';
import { useTheme } from '@/App/components/theme';

import { bucketUrl, GalleryShell, SHOPS } from './galleryShell';

/**
 * Lays out one example stamp card page from fixed values, with the picture addresses built by
 * bucketUrl and the shops taken from the gallery's shared data. DetailPage supplies the shell and
 * Detail the content, so the theme hook runs below GalleryShell in the tree. This description is
 * Markdown: the empty entry becomes the blank line between the paragraph and the list.
 */
const DESCRIPTION = [
  'Collect one stamp with every **coffee** and get the tenth one free.',
  '',
  '- valid in every shop',
  '- one stamp per visit',
].join('\n');

/**
 * One string without line breaks, joined from pieces that each end in a space; it goes to
 * ShowMoreText as plain text, not Markdown.
 */
const ABOUT =
  'Café Luna roasts its beans in Zürich every Tuesday and Friday. ' +
  'The shop opened in 2011 as a small bar by the river and now serves breakfast, ' +
  'lunch and cakes from its own bakery. On Saturdays the roaster shows guests ' +
  'how a bean becomes an espresso, and every month a new single origin joins the menu.';

/**
 * The sections are children of the layout and appear in the order written here. The card's numbers
 * fit together: 7 of 10 stamps with 2 of them new means 5 older ones and 3 still to collect,
 * beside 2 full cards. onRedeem does nothing, so pressing redeem changes no data on this page.
 */
function Detail() {
  const { palette, spacing } = useTheme();
  return (
    <View testID="detail-page" style={{ flex: 1, backgroundColor: palette.background.primary }}>
      <AssetDetailLayout
        brandInfo={{
          imageUri: bucketUrl('campaigns/spring-banner.png'),
          businessProfileName: 'Café Luna',
          color: '#F4E3C1',
          logoUri: bucketUrl('brands/cafe-luna.png'),
          businessProfileId: 7,
        }}
        headerChips={[{ label: { key: 'tabs.cashback' }, startIcon: 'gift' }]}
      >
        <PunchCard
          collected={7}
          total={10}
          color="#6B3E26"
          newlyCollectedPoints={2}
          name="Kaffeekarte"
          reward="Der zehnte Kaffee ist gratis"
          numberOfFullCards={2}
          multipleCardsAllowed
          onRedeem={() => undefined}
        />
        <MarkdownSection
          title={{ key: 'offeringsManagement.card.description' }}
          content={DESCRIPTION}
        >
          <ExpirationDate expirationDate="2030-06-30" dealType="COUPON" />
        </MarkdownSection>
        <PicturesSection
          imageList={[
            { sourceUrl: bucketUrl('brands/cafe-luna.png') },
            { sourceUrl: bucketUrl('campaigns/spring-banner.png') },
          ]}
        />
        <View style={{ marginHorizontal: spacing(2), marginBottom: spacing(5), gap: spacing(2) }}>
          <ShowMoreText>{ABOUT}</ShowMoreText>
          <SocialLinks
            facebookId="cafeluna"
            instagramId="instagram.com/cafeluna"
            url="cafeluna.example"
          />
        </View>
        <LocationSection locations={SHOPS} />
      </AssetDetailLayout>
    </View>
  );
}

export function DetailPage() {
  return (
    <GalleryShell>
      <Detail />
    </GalleryShell>
  );
}
