/*
 * Fills the complementary contents tab from several independent sources. One effect requests the
 * offers, then the web series, then the educational materials, each after the previous one has
 * settled, and a failed request leaves its rows empty without stopping the next. The free courses
 * and the books load inside their own components. Offer rows share one builder, which decides
 * whether a press opens an outside address or goes to `onCoursePress`.
 */
import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';

import { openExternalUrl } from '@/platform/linking';
import {
  apiClient,
  COMPLEMENTARY_CONTENTS,
  entryWith,
  isFilledText,
  isId,
  MATERIALS_EDUCATIONAL,
  readList,
  WEBSERIES_PLAYLIST,
} from '@/services/api';
import {
  areasOf,
  offersOf,
  readOffer,
  type CoursePressInfo,
  type OfferCarousel,
  type OfferItem,
} from '@/services/catalogue';
import { BookSegmentsCarousel } from '../BookSegmentsCarousel';
import { ContentContainer } from '../ContentContainer';
import { FreeCoursesCarousel } from '../FreeCoursesCarousel';
import { PictureRow } from '../PictureRow';
import { styles } from './styles';

export interface WebSeries {
  id: string | number;
  vertical_banner?: string;
  especial_page_url?: string | null;
}

/**
 * The three lists come from one offers reply and are replaced together.
 */
export interface ComplementaryAreas {
  workshops: OfferItem[];
  events: OfferItem[];
  releases: OfferItem[];
}

/** The areas read by position: workshops, events, latest releases; a missing one is empty. */
export function complementaryAreas(reply: OfferCarousel | null | undefined): ComplementaryAreas {
  // With a two-area reply `areas[2]` is undefined, so workshops and events fill while releases
  // stays empty.
  const areas = areasOf(reply);
  return {
    workshops: offersOf(areas[0]),
    events: offersOf(areas[1]),
    releases: offersOf(areas[2]),
  };
}

/**
 * An entry without a filled page address is dropped here, so the row holds no picture that leads
 * nowhere.
 */
const readSeries = entryWith<WebSeries>({ id: isId, especial_page_url: isFilledText });

/** The series that have a page to open. */
export function listedSeries(reply: unknown): WebSeries[] {
  return readList(reply, readSeries, 'WebSeries');
}

/**
 * Turns a rejected request into null, which both `complementaryAreas` and `listedSeries` are given
 * in place of a reply.
 */
const failed = () => null;

export interface ComplementaryContentsTabProps {
  onCoursePress?: (press: CoursePressInfo) => void;
}

/** Home's complementary contents: seven titled rows, loaded once per mount. */
export function ComplementaryContentsTab({ onCoursePress }: ComplementaryContentsTabProps) {
  // Starts with three empty lists, so the rows can be drawn before any reply.
  const [areas, setAreas] = useState<ComplementaryAreas>(complementaryAreas(null));
  const [series, setSeries] = useState<WebSeries[]>([]);
  const [materials, setMaterials] = useState<OfferItem[]>([]);

  useEffect(() => {
    let mounted = true;
    // An effect may return only a cleanup function, not a promise, so the async work runs in an
    // inner function.
    void (async () => {
      const offers = await apiClient
        .get<OfferCarousel>(COMPLEMENTARY_CONTENTS, { expect: 'list' })
        .then((reply) => reply.data, failed);
      const playlist = await apiClient
        .get(WEBSERIES_PLAYLIST, { expect: 'list' })
        .then((reply) => reply.data, failed);
      // Checked after the awaits, since the tab may be gone by then; leaving here also spares the
      // materials request.
      if (!mounted) return;
      setAreas(complementaryAreas(offers));
      setSeries(listedSeries(playlist));
      const found = await apiClient.get(MATERIALS_EDUCATIONAL, { expect: 'list' }).then(
        (reply) => readList(reply.data, readOffer, 'EducationalMaterials'),
        () => [],
      );
      // Needs a second check, because the component can unmount during this last request.
      if (mounted) setMaterials(found);
    })();
    return () => {
      mounted = false;
    };
  }, []);

  // Builds one row of offers. The test id is passed on to `PictureRow`, and the tests find the
  // placeholders under the same id with `-skeleton` added.
  const offerRow = (items: OfferItem[], testID: string) => (
    <PictureRow
      testID={testID}
      items={items.map((item) => ({
        key: item.id,
        image: item.image,
        label: item.title,
        onPress: () => {
          // A link takes precedence: the item opens outside and `onCoursePress` is not called.
          // Only an item without one is handed on as a course.
          if (item.link) {
            void openExternalUrl(item.link);
            return;
          }
          onCoursePress?.({ courseId: item.id, courseUrl: item.url, title: item.title });
        },
      }))}
      pictureStyle={{ height: 120, aspectRatio: 1.9 }}
      skeleton={{ width: 220, height: 120, gap: 12 }}
    />
  );

  return (
    <ContentContainer>
      <View testID="complementary-contents-tab">
        <Text style={styles.heading}>Últimos lançamentos</Text>
        {offerRow(areas.releases, 'releases-row')}
        <Text style={styles.heading}>Cursos gratuitos</Text>
        <FreeCoursesCarousel onCoursePress={onCoursePress} />
        <Text style={styles.heading}>Workshops</Text>
        {offerRow(areas.workshops, 'workshops-row')}
        <Text style={styles.heading}>Eventos</Text>
        {offerRow(areas.events, 'events-row')}
        <Text style={styles.heading}>Webséries</Text>
        <PictureRow
          testID="series-row"
          items={series.map((entry) => ({
            key: entry.id,
            image: entry.vertical_banner,
            // `readSeries` has already required a page address; the fallback is there because the
            // field's type still allows null.
            onPress: () => void openExternalUrl(entry.especial_page_url ?? ''),
          }))}
          pictureStyle={{ width: 160, height: 255 }}
          skeleton={{ width: 160, height: 255, gap: 12 }}
        />
        <Text style={styles.heading}>Livros</Text>
        <BookSegmentsCarousel />
        <Text style={styles.heading}>Materiais Educativos</Text>
        {offerRow(materials, 'materials-row')}
      </View>
    </ContentContainer>
  );
}
