import { fireEvent, render } from '@testing-library/react-native';

import { CarouselTitle, CoursesCarousel, EmphasisCourseCarousel, type CarouselCourse } from '..';
import {
  getAllComponentsByTestId,
  getByText,
  getComponentByTestId,
  queryAllByTestId,
  queryByTestId,
  styleOf,
} from '../../feedback/__tests__/support/queries';
import { pageOfOffset } from '../paging';

jest.mock('react-native', () => jest.requireActual('react-native-web'));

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

const coverSources = () =>
  getAllComponentsByTestId('course-cover-image').map((image) => image.props.source.uri);

describe('CarouselTitle', () => {
  it('shows the title in #E5E5E5 at 16 and a thin line', () => {
    render(<CarouselTitle title="Recomendados para Você" />);
    expect(getByText('Recomendados para Você')).toBeTruthy();
    expect(queryByTestId('carousel-title-placeholder')).toBeNull();
    expect(styleOf('carousel-title-line')).toMatchObject({
      height: 0.8,
      backgroundColor: '#E5E5E5',
    });
    expect(styleOf('carousel-title')).toMatchObject({
      marginLeft: 20,
      marginTop: 8,
      marginBottom: 12,
    });
  });

  it('shows a 160 × 20 placeholder bar while the title is empty', () => {
    render(<CarouselTitle />);
    expect(styleOf('carousel-title-placeholder')).toMatchObject({
      width: 160,
      height: 20,
      backgroundColor: '#777',
    });
  });
});

describe('CoursesCarousel', () => {
  it('without title and courses shows a placeholder heading and six placeholder covers', () => {
    render(<CoursesCarousel />);
    expect(queryByTestId('carousel-title-placeholder')).not.toBeNull();
    const covers = getAllComponentsByTestId('cover-placeholder');
    expect(covers).toHaveLength(6);
    expect(styleOf(covers[0])).toMatchObject({ width: 220, height: 120, borderRadius: 4 });
    expect(queryAllByTestId('course-cover')).toHaveLength(0);
  });

  it.each([[null], [undefined]])('treats courses %p as an empty list', (courses) => {
    render(<CoursesCarousel title="Meus Cursos" courses={courses} />);
    expect(getAllComponentsByTestId('cover-placeholder')).toHaveLength(6);
  });

  it('draws the covers with a picture, in order, and skips the others', () => {
    render(<CoursesCarousel title="Todos os Cursos" courses={COURSES} />);
    expect(coverSources()).toEqual([
      'https://cdn.exemplo/excel.png',
      'https://cdn.exemplo/lean.png',
    ]);
    expect(queryAllByTestId('cover-placeholder')).toHaveLength(0);
    const [first, second] = getAllComponentsByTestId('course-cover-image');
    expect(styleOf(first)).toMatchObject({ width: 228, height: 120, backgroundColor: '#BBB' });
    expect(first.props.resizeMode).toBe('cover');
    expect(styleOf(getAllComponentsByTestId('course-cover')[1])).toMatchObject({ marginLeft: 12 });
    expect(second).toBeDefined();
    expect(getComponentByTestId('courses-carousel-row').props.showsHorizontalScrollIndicator).toBe(
      false,
    );
  });

  it('reports the pressed course', () => {
    const onCoursePress = jest.fn();
    render(<CoursesCarousel courses={COURSES} onCoursePress={onCoursePress} />);
    fireEvent.press(queryAllByTestId('course-cover')[1]);
    expect(onCoursePress).toHaveBeenCalledWith({
      courseId: 13,
      courseUrl: 'lean-seis-sigma',
      title: 'Lean Seis Sigma',
    });
  });
});

describe('EmphasisCourseCarousel', () => {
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
    const picture = getComponentByTestId('emphasis-banner-image');
    expect(picture.props.resizeMode).toBe('contain');
    expect(styleOf(picture)).toMatchObject({ height: 124 });
    fireEvent.press(queryAllByTestId('emphasis-banner')[0]);
    expect(onCoursePress).toHaveBeenCalledWith({ courseId: 5157, title: 'Programa em Destaque' });
  });

  it.each([[''], [undefined], [null]])('with banner %p shows six placeholders', (banner) => {
    render(<EmphasisCourseCarousel title="Programa em Destaque" banner={banner} formationId={1} />);
    expect(queryByTestId('emphasis-banner')).toBeNull();
    expect(getAllComponentsByTestId('cover-placeholder')).toHaveLength(6);
  });
});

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
