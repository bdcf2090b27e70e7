/*
 * Asks the API for the running campaigns and draws them as full-width pages with a row of dots
 * beneath. The reply and the saved session arrive separately; both feed `shownCampaigns`, whose
 * filtered list decides the pages, the dots and whether anything is drawn. The page number is
 * shared state: a settled swipe and a dot press both set it, and a dot press also scrolls the
 * list.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Image, Pressable, View, type ListRenderItem } from 'react-native';

import { openExternalUrl } from '@/platform/linking';
import { useScrollEnd, type ScrollEndEvent } from '@/platform/scrollEnd';
import { useApi } from '@/services/api';
import { useDimensions } from '@/utils/hooks';
import { getUser } from '@/services/session/savedUser';
import { pageOfOffset } from '../paging';
import type { Campaign } from '../types';
import { shownCampaigns } from './campaigns';
import { DOT_HIT_SLOP, styles } from './styles';

export const CAMPAIGNS_PATH = '/current-campaign';

/** The paged banner of the platform's current campaigns, with one dot per page. */
/** What a screen reader says for a campaign's page and its dot: the reply gives no title. */
export const campaignLabel = (index: number, count: number) => `Campanha ${index + 1} de ${count}`;

export function CampaignCarousel() {
  const { data, isLoading, error } = useApi<Campaign[]>(CAMPAIGNS_PATH, null, { expect: 'list' });
  // Starts false, so a premium learner may see the package campaigns until the saved session has
  // been read.
  const [isPremium, setIsPremium] = useState(false);
  const [page, setPage] = useState(0);
  const list = useRef<FlatList<Campaign>>(null);
  const { width } = useDimensions().screen;

  useEffect(() => {
    // Cleared on unmount, so a session read that finishes late sets no state.
    let mounted = true;
    // Without a readable saved session the learner counts as not premium.
    getUser().then(
      (user) => {
        if (mounted) setIsPremium(user?.isPremium === true);
      },
      () => {},
    );
    return () => {
      mounted = false;
    };
  }, []);

  const campaigns = useMemo(() => shownCampaigns(data, isPremium), [data, isPremium]);
  const count = campaigns.length;
  // `page` is not reset when the list shrinks, so it is capped here: page 2 of three campaigns
  // becomes min(2, 1) = 1 once two are left. The inner max keeps the result at 0 for an empty
  // list.
  const current = Math.min(page, Math.max(count - 1, 0));

  const onScrollEnd = useCallback(
    ({ nativeEvent }: ScrollEndEvent) => {
      // Divides by the width the list reports for itself, and depends on `count` so that the
      // result stays within the current pages.
      setPage(
        pageOfOffset(nativeEvent.contentOffset.x, nativeEvent.layoutMeasurement.width, count),
      );
    },
    [count],
  );
  const scrollEndProps = useScrollEnd(onScrollEnd);

  const showPage = (index: number) => {
    // The dot lights at once, without waiting for the animated scroll. Pages are exactly `width`
    // wide, so on a 390 wide screen index 2 starts at 780.
    setPage(index);
    list.current?.scrollToOffset({ offset: index * width, animated: true });
  };

  const renderItem: ListRenderItem<Campaign> = ({ item, index }) => (
    <Pressable
      style={[styles.page, { width }]}
      onPress={() => {
        // An address that cannot be opened is not reported to the learner.
        void openExternalUrl(item.url);
      }}
      accessibilityRole="link"
      accessibilityLabel={campaignLabel(index, count)}
      testID={`campaign-page-${index}`}
    >
      <Image
        source={{ uri: item.url_image_mobile }}
        style={styles.picture}
        resizeMode="contain"
        testID={`campaign-image-${index}`}
      />
    </Pressable>
  );

  // These early returns must stay below every hook, since React needs the same hooks in the same
  // order on each render.
  if (isLoading) return <View style={styles.placeholder} testID="campaign-placeholder" />;
  if (error) return null;
  if (count === 0) return null;

  // `getItemLayout` relies on each page being exactly `width` wide, which `renderItem` sets. Keys
  // carry the index because two campaigns may share an address.
  return (
    <View testID="campaign-carousel">
      <FlatList
        ref={list}
        data={campaigns}
        keyExtractor={(item, index) => `${index}-${item.url}`}
        renderItem={renderItem}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        style={styles.list}
        getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
        initialNumToRender={1}
        windowSize={3}
        testID="campaign-list"
        {...scrollEndProps}
      />
      <View style={styles.dots} testID="campaign-dots">
        {campaigns.map((campaign, index) => (
          <Pressable
            key={`${index}-${campaign.url}`}
            onPress={() => showPage(index)}
            hitSlop={DOT_HIT_SLOP}
            style={[styles.dot, index === current && styles.activeDot, index > 0 && styles.dotGap]}
            accessibilityRole="button"
            accessibilityLabel={campaignLabel(index, count)}
            accessibilityState={{ selected: index === current }}
            testID={index === current ? 'campaign-dot-active' : 'campaign-dot'}
          />
        ))}
      </View>
    </View>
  );
}
