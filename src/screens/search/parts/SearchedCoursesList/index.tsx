/*
 * Draws search results as a virtualized list of picture cards, or a message with a retry button
 * when the search failed. Card size comes from one width, the screen's at first and the list's own
 * once layout reports it. The same numbers feed the cards and the row offsets, so they must change
 * together. Presses go through a ref, which keeps the card callback stable and lets memoised cards
 * skip rendering. Asking for further pages is left to the caller, through the footer button.
 */
import { memo, useCallback, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  Pressable,
  Text,
  View,
  type LayoutChangeEvent,
  type ListRenderItem,
} from 'react-native';

import { Button } from '@/components';
import { useDimensions, useLatestRef } from '@/utils/hooks';
import type { SearchResultItem } from '../../searchApi';
import { CARD_GAP, CARD_RATIO, LIST_PADDING, styles } from './styles';

/**
 * Any field may be absent, because the search reply may omit it.
 */
export interface SearchedCoursePress {
  courseId?: SearchResultItem['id'];
  courseUrl?: SearchResultItem['url'];
  title?: SearchResultItem['title'];
  type?: SearchResultItem['type'];
}

export interface SearchedCoursesListProps {
  searchedCourses?: readonly SearchResultItem[];
  onCoursePress?: (press: SearchedCoursePress) => void;
  hasError?: boolean;
  search?: string;
  onTryResearch?: () => void;
  onLoadMorePress?: () => void;
  hideLoadMoreButton?: boolean;
  loadingMoreCourses?: boolean;
}

/**
 * One shared array, so a missing list keeps the same identity from render to render.
 */
const NONE: readonly SearchResultItem[] = [];

/** A result's list key: its id as text, or its address when it has no id. */
export function resultKey(item: SearchResultItem, index: number): string {
  // An id of 0 still counts as an id; only null and undefined fall through to the address and then
  // to the position.
  if (item.id !== undefined && item.id !== null) return String(item.id);
  if (typeof item.url === 'string' && item.url !== '') return item.url;
  return `index-${index}`;
}

/**
 * Width and height are passed as plain numbers rather than a style object, so the memo comparison
 * sees equal props.
 */
interface CardProps {
  item: SearchResultItem;
  width: number;
  height: number;
  onPress: (item: SearchResultItem) => void;
}

// Memoised: an appended page draws only its new cards, the ones above keep their props.
const ResultCard = memo(function ResultCard({ item, width, height, onPress }: CardProps) {
  // Without a usable address the card shows its plain background and can still be pressed.
  const image = typeof item.image === 'string' && item.image !== '' ? item.image : null;
  return (
    <Pressable
      onPress={() => onPress(item)}
      style={[styles.card, { width, height }]}
      accessibilityRole="button"
      accessibilityLabel={item.title ?? undefined}
      testID={`search-result-${resultKey(item, 0)}`}
    >
      {image && <Image source={{ uri: image }} style={styles.picture} resizeMode="cover" />}
    </Pressable>
  );
});

function LoadMoreFooter({
  hidden,
  loading,
  onPress,
}: {
  hidden: boolean;
  loading: boolean;
  onPress?: () => void;
}) {
  if (hidden) return null;
  return (
    <View style={styles.footer}>
      <Button
        text="Carregar mais"
        loading={loading}
        onPress={() => onPress?.()}
        testID="search-load-more"
      />
    </View>
  );
}

/**
 * The result cards, one per item at the list's width and a 1.85 ratio, in a virtualized
 * list: every row has the same height, so the list places rows without measuring them.
 */
export function SearchedCoursesList({
  searchedCourses = NONE,
  onCoursePress,
  hasError = false,
  search = '',
  onTryResearch,
  onLoadMorePress,
  hideLoadMoreButton = false,
  loadingMoreCourses = false,
}: SearchedCoursesListProps) {
  const { screen } = useDimensions();
  const [measuredWidth, setMeasuredWidth] = useState<number | null>(null);
  const listWidth = measuredWidth ?? screen.width;
  // With a list 390 wide the card is 390 - 40 = 350 wide and 350 / 1.85, about 189.2, high; a row
  // then takes about 201.2. The clamp keeps very narrow widths from going negative.
  const cardWidth = Math.max(0, listWidth - 2 * LIST_PADDING);
  const cardHeight = cardWidth / CARD_RATIO;
  const rowLength = cardHeight + CARD_GAP;

  const pressRef = useLatestRef(onCoursePress);
  const onCardPress = useCallback(
    (item: SearchResultItem) =>
      pressRef.current?.({
        courseId: item.id,
        courseUrl: item.url,
        title: item.title,
        type: item.type,
      }),
    [pressRef],
  );

  // The last accepted width. Layout events that repeat it, or report 0, set no state and cause no
  // extra render.
  const lastWidth = useRef<number | null>(null);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width } = event.nativeEvent.layout;
    if (width > 0 && width !== lastWidth.current) {
      lastWidth.current = width;
      setMeasuredWidth(width);
    }
  }, []);

  const renderItem = useCallback<ListRenderItem<SearchResultItem>>(
    ({ item }) => (
      <ResultCard item={item} width={cardWidth} height={cardHeight} onPress={onCardPress} />
    ),
    [cardWidth, cardHeight, onCardPress],
  );

  // Offsets start at 0 because the content has no header and no top padding; adding either would
  // shift the rows and must be counted here.
  const getItemLayout = useCallback(
    (_: ArrayLike<SearchResultItem> | null | undefined, index: number) => ({
      length: rowLength,
      offset: rowLength * index,
      index,
    }),
    [rowLength],
  );

  // Returns after the hooks, so their order is the same with and without an error.
  if (hasError) {
    return (
      <View style={styles.error} testID="search-error">
        <Text style={styles.errorText}>
          {`Houve um erro ao buscar os cursos com o termo "${search}". Tente novamente ou realize uma busca com outro termo`}
        </Text>
        <Button text="Tentar novamente" onPress={() => onTryResearch?.()} />
      </View>
    );
  }

  return (
    <FlatList
      data={searchedCourses}
      keyExtractor={resultKey}
      renderItem={renderItem}
      getItemLayout={getItemLayout}
      onLayout={onLayout}
      style={styles.list}
      contentContainerStyle={styles.content}
      initialNumToRender={4}
      maxToRenderPerBatch={4}
      windowSize={5}
      keyboardShouldPersistTaps="handled"
      ListFooterComponent={
        <LoadMoreFooter
          hidden={hideLoadMoreButton}
          loading={loadingMoreCourses}
          onPress={onLoadMorePress}
        />
      }
      testID="search-results"
    />
  );
}
