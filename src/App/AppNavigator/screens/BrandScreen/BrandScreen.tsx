// A merchant's page: its picture and brand row, its description with its social links, the
// stamp cards it runs, its promotions and a map of its shops.
import { View } from 'react-native';

import {
  AssetDetailLayout,
  LocationSection,
  ShowMoreText,
  SocialLinks,
} from '@/App/blocks/assetDetail';
import { LoyaltyOfferingCards } from '@/App/blocks/offeringCards';
import { useHeader, type HeaderOptions } from '@/App/components/header';
import { useStyles, type Theme } from '@/App/components/theme';
import { UnavailablePage } from '@/App/components/unavailablePage';

import { useBrandPage } from './useBrandPage';
import { PromoCards } from '../../components/promoCards';

/**
 * Kept outside the component so that useHeader receives the same object on each render.
 */
const HEADER: HeaderOptions = Object.freeze({ headerTransparent: true, titleShown: false });

const getStyles = ({ spacing }: Theme) => ({
  about: { marginHorizontal: spacing(2), marginBottom: spacing(4) },
  links: { marginTop: spacing(3) },
  promos: { marginBottom: spacing(4) },
});

/**
 * Draws what useBrandPage returns. While the profile is still loading the page is already laid
 * out, with an empty description and undefined brand fields, which is why the profile is read with
 * optional chaining throughout.
 */
export function BrandScreen() {
  useHeader(HEADER);
  const styles = useStyles(getStyles);
  const { profile, offerings, locations, effectiveId, openNewCard, isOpening, unavailable } =
    useBrandPage();

  // Comes after the hooks, since React needs them called in the same order on each render, also
  // when the page turns unavailable later.
  if (unavailable) return <UnavailablePage testID="brand-screen-unavailable" />;

  // The logo's own background colour wins over the main colour. The promo row mounts as soon as an
  // id is known, so for a link with id 101 it can start before the profile arrives; the map
  // section needs at least one shop.
  return (
    <AssetDetailLayout
      brandInfo={{
        imageInfo: profile?.picture,
        businessProfileName: profile?.businessProfileName,
        color: profile?.logoBackgroundColor ?? profile?.mainColor,
        logoUri: profile?.logo,
      }}
    >
      <View style={styles.about}>
        <ShowMoreText>{profile?.description ?? ''}</ShowMoreText>
        <SocialLinks
          style={styles.links}
          facebookId={profile?.facebookId}
          instagramId={profile?.instagramId}
          twitterId={profile?.twitterId}
          url={profile?.url}
        />
      </View>
      <LoyaltyOfferingCards
        analyticsListName="brand_screen_cards"
        cards={offerings}
        onOpenNewCard={openNewCard}
        isOpening={isOpening}
        defaultImage={profile?.picture}
      />
      <View style={styles.promos}>
        {effectiveId === null ? null : (
          <PromoCards analyticsListName="brand_screen_deals" businessProfileId={effectiveId} />
        )}
      </View>
      {locations.length > 0 ? <LocationSection locations={locations} /> : null}
    </AssetDetailLayout>
  );
}

export default BrandScreen;
