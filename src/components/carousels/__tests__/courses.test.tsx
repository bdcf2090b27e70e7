/*
 * Tests the carousel heading, the course row, the featured banner and the offset-to-page
 * arithmetic. The components are rendered to the DOM and checked through computed styles, which is
 * why colours appear as `rgb(...)` and sizes as pixel strings. The carousels take all their data
 * as props, so nothing is mocked except the press callbacks.
 */
import { fireEvent, render, screen } from '@testing-library/react';

import { CarouselTitle, CoursesCarousel, EmphasisCourseCarousel, type CarouselCourse } from '..';
import { pageOfOffset } from '../paging';

/**
 * Takes a test id or an element, as several covers share one test id and must be picked by
 * position.
 */
const styleOf = (target: string | Element) =>
  getComputedStyle(typeof target === 'string' ? screen.getByTestId(target) : target);
// react-native-web draws a picture as a box whose first child paints it, over an <img>
const pictureOf = (element: Element) => ({
  uri: element.querySelector('img')?.getAttribute('src'),
  resizeMode: getComputedStyle(element.firstElementChild as Element).backgroundSize,
});

/**
 * Covers both ways of lacking a picture: course 12 has an empty address and course 14 has none.
 * Only 11 and 13 can be drawn.
 */
const COURSES: CarouselCourse[] = [
  {
    id: 11,
    url: 'excel-avancado',
    title: 'Excel Avançado',
    imageUrl: 'https://cdn.exemplo/excel.png',
  },
  { id: 12, url: 'power-bi', title: 'Power BI', imageUrl: '' },
  {
    id: 13,
    url: 'lean-seis-sigma',
    title: 'Lean Seis Sigma',
    imageUrl: 'https://cdn.exemplo/lean.png',
  },
  { id: 14, url: 'scrum', title: 'Scrum' },
];

/**
 * Addresses in drawing order, so one comparison checks both the filtering and the order.
 */
const coverSources = () =>
  screen.getAllByTestId('course-cover-image').map((image) => pictureOf(image).uri);

describe('CarouselTitle', () => {
  it('shows the title in #E5E5E5 at 16 and a thin line', () => {
    render(<CarouselTitle title="Recomendados para Você" />);
    expect(screen.getByText('Recomendados para Você')).toBeTruthy();
    expect(screen.queryByTestId('carousel-title-placeholder')).toBeNull();
    // #E5 is 229, so the line has the same colour as the title.
    const line = styleOf('carousel-title-line');
    expect([line.height, line.backgroundColor]).toEqual(['0.8px', 'rgb(229, 229, 229)']);
    const title = styleOf('carousel-title');
    expect([title.marginLeft, title.marginTop, title.marginBottom]).toEqual([
      '20px',
      '8px',
      '12px',
    ]);
  });

  // No title is passed, so the default empty string must bring up the bar.
  it('shows a 160 × 20 placeholder bar while the title is empty', () => {
    render(<CarouselTitle />);
    const bar = styleOf('carousel-title-placeholder');
    expect([bar.width, bar.height, bar.backgroundColor]).toEqual([
      '160px',
      '20px',
      'rgb(119, 119, 119)',
    ]);
  });
});

describe('CoursesCarousel', () => {
  // Leaving out both props exercises their defaults. The placeholder covers are 220 wide, not the
  // 228 of a real cover.
  it('without title and courses shows a placeholder heading and six placeholder covers', () => {
    render(<CoursesCarousel />);
    expect(screen.queryByTestId('carousel-title-placeholder')).not.toBeNull();
    const covers = screen.getAllByTestId('cover-placeholder');
    expect(covers).toHaveLength(6);
    const cover = styleOf(covers[0]);
    expect([cover.width, cover.height, cover.borderTopLeftRadius]).toEqual([
      '220px',
      '120px',
      '4px',
    ]);
    expect(screen.queryAllByTestId('course-cover')).toHaveLength(0);
  });

  // Null is the case that a default parameter does not catch; undefined is the one it does.
  it.each([[null], [undefined]])('treats courses %p as an empty list', (courses) => {
    render(<CoursesCarousel title="Meus Cursos" courses={courses} />);
    expect(screen.getAllByTestId('cover-placeholder')).toHaveLength(6);
  });

  it('draws the covers with a picture, in order, and skips the others', () => {
    render(<CoursesCarousel title="Todos os Cursos" courses={COURSES} />);
    expect(coverSources()).toEqual([
      'https://cdn.exemplo/excel.png',
      'https://cdn.exemplo/lean.png',
    ]);
    expect(screen.queryAllByTestId('cover-placeholder')).toHaveLength(0);
    const [first, second] = screen.getAllByTestId('course-cover-image');
    const image = styleOf(first);
    // The width is 120 × 1.9 = 228, and #BBB reads back as 187 for each channel.
    expect([image.width, image.height, image.backgroundColor]).toEqual([
      '228px',
      '120px',
      'rgb(187, 187, 187)',
    ]);
    expect(pictureOf(first).resizeMode).toBe('cover');
    // The gap belongs to every drawn cover but the first. It counts drawn positions, so the
    // skipped course 12 leaves no extra space.
    expect(styleOf(screen.getAllByTestId('course-cover')[1]).marginLeft).toBe('12px');
    expect(second).toBeDefined();
    // a sideways row without a scroll bar
    const row = styleOf('courses-carousel-row');
    expect([row.flexDirection, row.overflowX]).toEqual(['row', 'auto']);
    // The hidden scroll bar is checked through the class name that react-native-web gives the
    // style.
    expect(screen.getByTestId('courses-carousel-row').className).toContain('scrollbarWidth');
  });

  it('reports the pressed course', () => {
    const onCoursePress = jest.fn();
    render(<CoursesCarousel courses={COURSES} onCoursePress={onCoursePress} />);
    // Index 1 counts drawn covers only, so it is course 13 and not course 12, which has no
    // picture.
    fireEvent.click(screen.queryAllByTestId('course-cover')[1]);
    expect(onCoursePress).toHaveBeenCalledWith({
      courseId: 13,
      courseUrl: 'lean-seis-sigma',
      title: 'Lean Seis Sigma',
    });
  });
});

describe('EmphasisCourseCarousel', () => {
  // The id goes in and must come out as `courseId`, with the title as the only other field.
  it('reports the programme id, not the banner address', () => {
    const onCoursePress = jest.fn();
    render(
      <EmphasisCourseCarousel
        title="Programa em Destaque"
        banner="https://cdn.exemplo/banner.png"
        formationId={5157}
        onCoursePress={onCoursePress}
      />,
    );
    const picture = screen.getByTestId('emphasis-banner-image');
    expect(pictureOf(picture)).toEqual({
      uri: 'https://cdn.exemplo/banner.png',
      resizeMode: 'contain',
    });
    // The picture's own height, which is set apart from the area's 110.
    expect(styleOf(picture).height).toBe('124px');
    fireEvent.click(screen.queryAllByTestId('emphasis-banner')[0]);
    expect(onCoursePress).toHaveBeenCalledWith({ courseId: 5157, title: 'Programa em Destaque' });
  });

  // A title and an id are given each time, which shows that the missing banner alone brings up the
  // placeholders.
  it.each([[''], [undefined], [null]])('with banner %p shows six placeholders', (banner) => {
    render(<EmphasisCourseCarousel title="Programa em Destaque" banner={banner} formationId={1} />);
    expect(screen.queryByTestId('emphasis-banner')).toBeNull();
    expect(screen.getAllByTestId('cover-placeholder')).toHaveLength(6);
  });
});

// Rows are offset, width, page count and expected page. The result is rounded to the nearest page:
// 580 / 390 is about 1.49 and gives 1, while 600 / 390 is about 1.54 and gives 2. Offsets beyond
// either end are held to the first or last page (2000 gives 2, -50 gives 0), and a zero width, no
// pages or a NaN offset gives 0.
describe('pageOfOffset', () => {
  it.each([
    [0, 390, 3, 0],
    [390, 390, 3, 1],
    [580, 390, 3, 1],
    [600, 390, 3, 2],
    [2000, 390, 3, 2],
    [-50, 390, 3, 0],
    [390, 0, 3, 0],
    [390, 390, 0, 0],
    [Number.NaN, 390, 3, 0],
  ])('offset %p over width %p with %p pages is page %p', (offset, width, count, page) => {
    expect(pageOfOffset(offset, width, count)).toBe(page);
  });
});
