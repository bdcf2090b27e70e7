/*
 * Shows tutors as a horizontal pager with arrows and dots. Scroll events feed two paths: an
 * animated value that colours the dots during the movement, and a settle watch that updates the
 * page index. The arrows work the other way round, setting the index first and then scrolling the
 * list. Both paths rely on one fixed page width to convert between offset and index.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Dimensions,
  FlatList,
  Image,
  Pressable,
  Text,
  View,
  type ListRenderItem,
} from 'react-native';

import { useScrollEnd, type ScrollEndEvent } from '@/platform/scrollEnd';
import { styles } from './styles';

export interface TutorItem {
  /**
   * Also the key of the tutor's page and dot, so names must differ within one list.
   */
  name: string;
  image: string;
  description: string;
}

/**
 * One page of the carousel: the screen's width less 40, fixed when the app starts (never
 * below one unit, which a window not laid out yet would give).
 */
export const CAROUSEL_ITEM_WIDTH = Math.max(Dimensions.get('window').width - 40, 1);

/**
 * The colour of a dot whose page is at least one page away. In between, the colour blends: halfway
 * from page 0 to page 1, both dots are an equal mix.
 */
const DOT_GREY = '#96989A';
const DEFAULT_COLOR = '#FF7417';

export interface TutorsCarouselProps {
  tutors?: TutorItem[];
  /** The current dot's colour; orange when none is given. */
  color?: string;
}

const AnimatedFlatList = Animated.createAnimatedComponent(FlatList<TutorItem>);

/**
 * The tutors, one per page. The dots follow the live scroll offset through an animated
 * value; the index (and so the arrows) changes when a swipe settles or an arrow is pressed.
 */
export function TutorsCarousel({ tutors = [], color = DEFAULT_COLOR }: TutorsCarouselProps) {
  const [index, setIndex] = useState(0);
  // Created once and kept for the component's life, because the dots and the scroll handler must
  // share the same value.
  const [scrollX] = useState(() => new Animated.Value(0));
  const listRef = useRef<FlatList<TutorItem> | null>(null);
  // This is -1 for an empty list, so the test for the right arrow fails and none is shown.
  const last = tutors.length - 1;

  const onSettled = useCallback((event: ScrollEndEvent) => {
    // Rounding absorbs small offset errors. With pages 350 wide, an offset of 690 gives 1.97 and
    // so page 2.
    const settled = Math.round(event.nativeEvent.contentOffset.x / CAROUSEL_ITEM_WIDTH);
    setIndex((current) => (current === settled ? current : settled));
  }, []);
  // The hook's onScroll is taken out of the rest, because those props are spread after the list's
  // own onScroll and would otherwise replace the animated handler.
  const { onScroll: onScrollSettle, ...scrollEndProps } = useScrollEnd(onSettled);

  // The dots read the offset at every frame of a swipe; the settle watch gets the same events.
  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], {
        useNativeDriver: false,
        listener: onScrollSettle,
      }),
    [scrollX, onScrollSettle],
  );

  // Does no range check; the arrows keep it valid, since the left one is hidden on page 0 and the
  // right one on the last. The index changes at once, before the scroll ends. With pages 350 wide,
  // page 2 is at offset 700.
  const moveTo = useCallback((next: number) => {
    setIndex(next);
    listRef.current?.scrollToOffset({ offset: next * CAROUSEL_ITEM_WIDTH, animated: true });
  }, []);

  // Uses nothing from the component's state or props, so the empty dependency list is correct and
  // the list keeps getting the same function.
  const renderItem: ListRenderItem<TutorItem> = useCallback(
    ({ item }) => (
      <View style={[styles.item, { width: CAROUSEL_ITEM_WIDTH }]} testID="tutor-item">
        <View style={styles.pictureBox}>
          <Image source={{ uri: item.image }} style={styles.picture} resizeMode="contain" />
          <View style={styles.band}>
            <Text style={styles.name}>{item.name}</Text>
            <View style={styles.rule} />
            <Text style={styles.description}>{item.description}</Text>
          </View>
        </View>
      </View>
    ),
    [],
  );

  return (
    <View style={styles.carousel} testID="tutors-carousel">
      <View style={styles.listRow}>
        <AnimatedFlatList
          ref={listRef}
          data={tutors}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          keyExtractor={(item) => item.name}
          renderItem={renderItem}
          style={{ width: CAROUSEL_ITEM_WIDTH }}
          onScroll={onScroll}
          {...scrollEndProps}
          scrollEventThrottle={16}
          testID="tutors-list"
        />
        {index !== 0 && tutors.length > 0 && (
          <Pressable
            style={[styles.arrow, styles.arrowLeft]}
            onPress={() => moveTo(index - 1)}
            accessibilityRole="button"
            accessibilityLabel="Professor anterior"
          >
            <Ionicons name="chevron-back" size={24} color={DOT_GREY} />
          </Pressable>
        )}
        {index < last && (
          <Pressable
            style={[styles.arrow, styles.arrowRight]}
            onPress={() => moveTo(index + 1)}
            accessibilityRole="button"
            accessibilityLabel="Próximo professor"
          >
            <Ionicons name="chevron-forward" size={24} color={DOT_GREY} />
          </Pressable>
        )}
      </View>
      <View style={styles.dots}>
        {tutors.map((tutor, at) => (
          <Animated.View
            key={tutor.name}
            testID={`tutor-dot-${at}`}
            style={[
              styles.dot,
              {
                backgroundColor: scrollX.interpolate({
                  inputRange: [
                    (at - 1) * CAROUSEL_ITEM_WIDTH,
                    at * CAROUSEL_ITEM_WIDTH,
                    (at + 1) * CAROUSEL_ITEM_WIDTH,
                  ],
                  outputRange: [DOT_GREY, color, DOT_GREY],
                  extrapolate: 'clamp',
                }),
              },
            ]}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * The same component as the named export, which ConsultantSection imports.
 */
export default TutorsCarousel;
