/*
 * Shows the slides in a paging list with arrows and one dot per slide. Two values describe the
 * position: index, which holds whole slides and decides the arrows, and scrollX, which follows the
 * scroll events and colours the dots. An arrow sets the index and an effect scrolls the list; a
 * swipe scrolls the list and its end sets the index. Offsets are counted in multiples of
 * CAROUSEL_ITEM_WIDTH, so the list and its slides must keep that width.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Pressable, Text, View, type ScrollViewInstance } from 'react-native';

import { useScrollEnd, type ScrollEndEvent } from '@/platform/scrollEnd';
import { colors } from '@/theme';
import { CAROUSEL_ITEM_WIDTH, SLIDES, type Slide } from '../../slides';
import { styles } from './styles';

/**
 * Four slides give 3, the index at which the forward arrow goes away.
 */
const LAST_INDEX = SLIDES.length - 1;

function PageDot({ index, scrollX }: { index: number; scrollX: Animated.Value }) {
  // Accent at rest on the dot's own slide, white one slide away, blended between. With a width of
  // 320, dot 1 uses 0, 320 and 640, so an offset of 160 gives an even mix. The clamp keeps dots
  // farther off white instead of extrapolating the colour.
  const backgroundColor = scrollX.interpolate({
    inputRange: [
      (index - 1) * CAROUSEL_ITEM_WIDTH,
      index * CAROUSEL_ITEM_WIDTH,
      (index + 1) * CAROUSEL_ITEM_WIDTH,
    ],
    outputRange: [colors.white, colors.accent, colors.white],
    extrapolate: 'clamp',
  });
  return (
    <Animated.View style={[styles.dot, { backgroundColor }]} testID={`onboarding-dot-${index}`} />
  );
}

function SlideView({ slide }: { slide: Slide }) {
  return (
    <View style={styles.slide}>
      <Text style={styles.title}>{slide.title}</Text>
      <Text style={styles.text}>{slide.text}</Text>
    </View>
  );
}

export function Carousel() {
  const [index, setIndex] = useState(0);
  // The lazy initialiser creates one Animated.Value for the component's life, so the scroll event
  // and the dots keep sharing it.
  const [scrollX] = useState(() => new Animated.Value(0));
  const listRef = useRef<ScrollViewInstance>(null);

  // The list follows the index: arrows change the index and the list moves to its slide.
  useEffect(() => {
    // Also runs on mount, with offset 0, and after a swipe, when the list already rests on that
    // slide.
    listRef.current?.scrollTo({ x: index * CAROUSEL_ITEM_WIDTH, animated: true });
  }, [index]);

  // After a swipe the index follows the slide the list came to rest on.
  const onSwipeEnd = useCallback((event: ScrollEndEvent) => {
    // Rounding absorbs a fractional rest position: 639.5 / 320 is about 1.998, which gives slide
    // 2.
    const reached = Math.round(event.nativeEvent.contentOffset.x / CAROUSEL_ITEM_WIDTH);
    setIndex((current) => (reached !== current ? reached : current));
  }, []);
  const scrollEnd = useScrollEnd(onSwipeEnd);

  // The scroll position drives the page dots on every scroll event.
  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], {
        useNativeDriver: false,
        listener: scrollEnd.onScroll,
      }),
    [scrollX, scrollEnd.onScroll],
  );

  // The updater form makes quick repeated presses each count from the latest index; the ends hold
  // at 0 and LAST_INDEX.
  const goBack = () => setIndex((current) => (current > 0 ? current - 1 : current));
  const goForward = () => setIndex((current) => (current < LAST_INDEX ? current + 1 : current));

  return (
    <View style={styles.container} testID="onboarding-carousel">
      {/* Four slides: a paging scroll view holds them all, with nothing to virtualise. */}
      <Animated.ScrollView
        ref={listRef}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        onMomentumScrollEnd={scrollEnd.onMomentumScrollEnd}
        style={styles.list}
        // A keyboard reaches the slides and moves through them with the arrow keys.
        focusable
        role="region"
        aria-label="Apresentação"
        testID="onboarding-slides"
      >
        {SLIDES.map((slide) => (
          <SlideView key={slide.title} slide={slide} />
        ))}
      </Animated.ScrollView>
      {index !== 0 ? (
        <Pressable
          onPress={goBack}
          style={[styles.arrow, styles.arrowBack]}
          accessibilityRole="button"
          accessibilityLabel="Anterior"
          testID="onboarding-arrow-back"
        >
          <Ionicons name="chevron-back" size={24} color={colors.white} />
        </Pressable>
      ) : null}
      {index < LAST_INDEX ? (
        <Pressable
          onPress={goForward}
          style={[styles.arrow, styles.arrowForward]}
          accessibilityRole="button"
          accessibilityLabel="Próximo"
          testID="onboarding-arrow-forward"
        >
          <Ionicons name="chevron-forward" size={24} color={colors.white} />
        </Pressable>
      ) : null}
      <View style={styles.dots}>
        {SLIDES.map((slide, i) => (
          <PageDot key={slide.title} index={i} scrollX={scrollX} />
        ))}
      </View>
    </View>
  );
}
