/*
 * Draws two drop-downs and a row of book covers that follows them. The chosen texts are the state:
 * changing one reruns the effect, which fetches the books for the new pair and numbers the
 * request, so that only the newest reply reaches the row. Skeletons stand in while loading and
 * also when a choice has no books. Pressing a cover builds the reader address from the current
 * language and the book's slug.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, View } from 'react-native';

import { DropDown, SkeletonLoader } from '@/components';
import { openExternalUrl } from '@/platform/linking';
import { fetchBooks, langs, readerPageUrl, segments, type Book } from './books';
import { styles } from './styles';

export { langs, segments } from './books';

/** The book summaries of a chosen segment and language; a press opens the reader page. */
export function BookSegmentsCarousel() {
  const [books, setBooks] = useState<Book[]>([]);
  const [language, setLanguage] = useState('Português');
  const [segment, setSegment] = useState('Estratégia');
  // The first request starts on mount, so the row starts loading.
  const [loading, setLoading] = useState(true);
  // Number of the newest request. It is a ref because replies must read the value as it is when
  // they arrive, and changing it need not redraw anything.
  const latest = useRef(0);

  useEffect(() => {
    // Only the reply for the current choice is shown: an earlier choice's reply that comes
    // late is dropped and does not end the newer request's loading.
    const request = ++latest.current;
    // No rejection handler is needed, as `fetchBooks` turns a failure into an empty list.
    void fetchBooks(segment, language).then((found) => {
      if (request !== latest.current) return;
      setBooks(found);
      setLoading(false);
    });
  }, [segment, language]);

  useEffect(
    () => () => {
      // Moves the number on at unmount, so a pending reply no longer matches: request 3 finds 4
      // and is dropped.
      latest.current += 1;
    },
    [],
  );

  const choose = (current: string, set: (text: string) => void) => (text: string) => {
    // Picking the same text again would set `loading` without changing the effect's inputs, so no
    // request would follow to end it.
    if (text === current) return;
    // Set together with the text, so the previous choice's books are hidden at once.
    setLoading(true);
    set(text);
  };

  const open = (book: Book) => {
    const slug = book.data?.url;
    // `readBook` only checks that `data` is an object, so the slug may still be absent; such a
    // book's press does nothing.
    if (typeof slug !== 'string' || slug === '') return;
    void openExternalUrl(readerPageUrl(language, slug));
  };

  return (
    <View style={styles.container}>
      <DropDown
        items={segments.map((entry) => entry.text)}
        searchPlaceholder="Digite o Segmento"
        placeholder={segment}
        onItemPress={choose(segment, setSegment)}
        testID="book-segment"
      />
      <DropDown
        items={langs.map((entry) => entry.text)}
        searchPlaceholder="Digite a Linguagem"
        value={language}
        onItemPress={choose(language, setLanguage)}
        testID="book-language"
      />
      {loading || books.length === 0 ? (
        <View testID="book-row-skeleton">
          <SkeletonLoader.List
            horizontal
            itemsCount={6}
            SeparatorElement={<View style={styles.skeletonGap} />}
          >
            <SkeletonLoader.Rectangle isLoading width={160} height={255} />
          </SkeletonLoader.List>
        </View>
      ) : (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.row}
          testID="book-row"
        >
          {books.map((book) => (
            <Pressable
              key={book.id}
              accessibilityRole="button"
              accessibilityLabel={book.data?.url}
              onPress={() => open(book)}
              style={({ pressed }) => (pressed ? styles.pressed : null)}
            >
              <Image source={{ uri: book.data?.vertical_image?.url }} style={styles.cover} />
            </Pressable>
          ))}
        </ScrollView>
      )}
    </View>
  );
}
