// Requests and records of the sales pages: the course page, the formation page, the MBA
// page, and the site addresses they hand the learner over to.
import { config } from '@/config';
import {
  ALL_COURSE_CONSULTANTS_ENDPOINT,
  apiClient,
  COURSE_DETAILS_ENDPOINT,
  COURSE_MODULES_ENDPOINT,
  FORMATION_LIST_ENDPOINT,
  ORDER_FREE_BY_COUPON,
  isRecord,
  readList,
} from '../api';
import { pathSegment } from '../api/url';
import { normalizeSpecialHTMLCharacters } from '@/utils/html';
import { cleanTitle } from '@/utils/utilities';
import type { Id } from '@/utils/id';

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

export interface CardHighlight {
  text: string;
  iconUrl: string;
}

/** The course record of the course page, built from the sale information. */
export interface CourseSaleInfo {
  title: string;
  id: Id | null;
  type: string;
  slogan: string;
  /** Null when the reply has no highlights: the page then shows no card. */
  cardContent: CardHighlight[] | null;
  price: number | undefined;
  paymentInfo: { isFreeCourse: boolean };
  hasCourse: boolean;
  urlAmigavel: string;
  courseFreeInfo: { cupom: string };
}

export const EMPTY_COURSE_SALE_INFO: CourseSaleInfo = {
  title: '',
  id: null,
  type: '',
  slogan: '',
  cardContent: [],
  price: undefined,
  paymentInfo: { isFreeCourse: false },
  hasCourse: false,
  urlAmigavel: '',
  courseFreeInfo: { cupom: '' },
};

function highlightsOf(value: unknown): CardHighlight[] | null {
  if (!Array.isArray(value)) return null;
  return readList(
    value,
    (entry) => ({ text: text(entry.text), iconUrl: text(entry.iconUrl) }),
    'CourseHighlights',
  );
}

function idOf(value: unknown): Id | null {
  return typeof value === 'number' || (typeof value === 'string' && value !== '') ? value : null;
}

/** The course record of a sale-information reply. */
export function toCourseSaleInfo(reply: unknown): CourseSaleInfo {
  const data = isRecord(reply) ? reply : {};
  const training = isRecord(data.treinamento) ? data.treinamento : {};
  const payment = isRecord(data.paymentInfo) ? data.paymentInfo : {};
  const free = isRecord(data.courseFreeInfo) ? data.courseFreeInfo : {};
  const price = typeof data.valor === 'number' ? data.valor : Number(data.valor);
  return {
    // Titles and slogans may carry HTML character references; they are drawn as text.
    title: cleanTitle(normalizeSpecialHTMLCharacters(text(data.cleanTitle) || text(data.title))),
    id: idOf(data.id),
    type: text(data.courseType),
    slogan: normalizeSpecialHTMLCharacters(text(training.slogan)),
    cardContent: highlightsOf(data.cardContent),
    price:
      data.valor === undefined || data.valor === null || Number.isNaN(price) ? undefined : price,
    paymentInfo: { isFreeCourse: payment.isFreeCourse === true },
    hasCourse: data.hasCourse === true,
    urlAmigavel: text(data.url_amigavel),
    courseFreeInfo: { cupom: text(free.cupom) },
  };
}

/**
 * The course's sale information, with the session token. Rejects when the request fails or
 * the reply is not an object.
 */
export async function fetchCourseSaleInfo(
  courseUrl: Id | undefined,
  token: string | null | undefined,
): Promise<CourseSaleInfo> {
  const { data } = await apiClient.get(
    `${COURSE_DETAILS_ENDPOINT}/${pathSegment(courseUrl ?? '')}`,
    { withToken: token, expect: 'object' },
  );
  return toCourseSaleInfo(data);
}

export interface CourseLesson {
  id: Id;
  titulo: string;
}

export interface CourseModule {
  id: Id;
  titulo: string;
  licoes: CourseLesson[];
}

export interface CourseConsultant {
  id: Id;
  imagem: string;
  nome: string;
  curriculo: string;
}

// Entries without an id are kept under their place in the list.
const anyEntry = (entry: Record<string, unknown>) => entry;

/** The course's syllabus, without token; rejects when the reply is not a list. */
export async function fetchCourseModules(id: Id): Promise<CourseModule[]> {
  const { data } = await apiClient.get(
    `${COURSE_MODULES_ENDPOINT}/${pathSegment(id)}?orderByOrdem=true`,
    { expect: 'list' },
  );
  return readList(data, anyEntry, 'CourseModules').map((module, index) => ({
    id: idOf(module.id) ?? `module-${index}`,
    titulo: text(module.titulo),
    licoes: readList(module.licoes, anyEntry, 'CourseLessons').map((lesson, at) => ({
      id: idOf(lesson.id) ?? `lesson-${at}`,
      titulo: text(lesson.titulo),
    })),
  }));
}

/** The consultants who teach the course, without token; rejects when the reply is not a list. */
export async function fetchCourseConsultants(id: Id): Promise<CourseConsultant[]> {
  const { data } = await apiClient.get(`${ALL_COURSE_CONSULTANTS_ENDPOINT}/${pathSegment(id)}`, {
    expect: 'list',
  });
  return readList(data, anyEntry, 'CourseConsultants').map((consultant, index) => ({
    id: idOf(consultant.id) ?? `consultant-${index}`,
    imagem: text(consultant.imagem),
    nome: text(consultant.nome),
    curriculo: text(consultant.curriculo),
  }));
}

/** The free enrolment of a course; resolves with the reply's status. */
export async function orderFreeCourse(
  course: Pick<CourseSaleInfo, 'id' | 'courseFreeInfo'>,
  token: string | null | undefined,
): Promise<number> {
  const reply = await apiClient.post(ORDER_FREE_BY_COUPON, {
    withToken: token,
    data: { cupom: course.courseFreeInfo.cupom, id_curso: course.id, formApp: true },
  });
  return reply.status;
}

/** The path of an MBA programme's sales information; none without an id. */
export function mbaSalesInfoPath(mbaCourseID: Id | null | undefined): string | null {
  if (mbaCourseID === undefined || mbaCourseID === null || mbaCourseID === '') return null;
  return `/quorlaapp/mba/${pathSegment(mbaCourseID)}/sales-info`;
}

/** Thrown when the formation's reply is not a list. */
export class FormationReplyError extends Error {
  constructor() {
    super('The formation reply is not a list');
    this.name = 'FormationReplyError';
  }
}

/**
 * The formation's sales record (element 0 of the reply list; an empty record for an empty
 * list), without token. Rejects when the request fails or the reply is not a list.
 */
export async function fetchFormationSaleInfo(formationId: Id): Promise<Record<string, unknown>> {
  const { data } = await apiClient.get(`${FORMATION_LIST_ENDPOINT}/${pathSegment(formationId)}`);
  if (!Array.isArray(data)) throw new FormationReplyError();
  return isRecord(data[0]) ? data[0] : {};
}

const CAMPAIGN_QUERY = '?utm_source=quorla-app&utm_medium=referral&utm_campaign=app-tracking';

function sitePage(section: string, slug: string, query = ''): string {
  return `${config.siteUrl.replace(/\/+$/, '')}${section}${encodeURIComponent(slug)}${query}`;
}

/** The course's page on the site, with the campaign keys. */
export function courseSitePage(slug: string): string {
  return sitePage('/digital/', slug, CAMPAIGN_QUERY);
}

/** The formation's enrolment page on the site, with the campaign keys. */
export function formationSitePage(slug: string): string {
  return sitePage('/formacao/', slug, CAMPAIGN_QUERY);
}

/** The career programme's page on the site. */
export function careerProgrammeSitePage(): string {
  return `${config.siteUrl.replace(/\/+$/, '')}/quorla-pro`;
}

/** A fixed picture of the platform: its path under the image host. */
export function fixedPicture(path: string): string {
  return `${config.imageHost.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}
