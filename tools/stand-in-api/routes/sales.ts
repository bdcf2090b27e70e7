// The sales pages: a course's syllabus and consultants, the free enrolment by coupon, the
// MBA sales information and the formation sales record. The course's own sale information
// is answered by the course routes, which hold the courses.
import { ok, status, type Router } from '../http.ts';
import { loadFixture, onReset } from '../state.ts';
import { bodyOf, enrol, findCourse, isEnrolled, withSession } from './courses.ts';

type Entry = Record<string, unknown>;

interface SalesFixture {
  /** By formation id: the list the API answers (element 0 is the formation). */
  formations: Record<string, Entry[]>;
  /** By MBA programme id (the catalogue's): the sales information without `hasMBA`. */
  mbas: Record<string, Entry & { id: number }>;
}

interface CoursesConsultants {
  consultants: Record<string, { nome: string; curriculo: string; imagem: string }>;
}

interface MbaLists {
  lists: Record<string, { id: number }[]>;
}

let sales: SalesFixture = { formations: {}, mbas: {} };
let consultants: CoursesConsultants['consultants'] = {};
let mbaLists: MbaLists['lists'] = {};

onReset(() => {
  sales = loadFixture<SalesFixture>('sales/sales.json');
  consultants = loadFixture<CoursesConsultants>('courses.json').consultants;
  mbaLists = loadFixture<MbaLists>('learning/mbas.json').lists;
});

const own = <T>(record: Record<string, T>, key: string): T | undefined =>
  Object.hasOwn(record, key) ? record[key] : undefined;

export function registerSalesRoutes(router: Router) {
  // Public: the syllabus of a course, module by module.
  router.get('/online/modulos/:id', (req) => {
    const course = findCourse(req.params.id);
    if (!course) return status(404, { message: 'Curso não encontrado' });
    return ok(
      course.modulos.map((module) => ({
        id: module.id,
        titulo: module.titulo,
        licoes: module.licoes.map((lesson) => ({ id: lesson.id, titulo: lesson.titulo })),
      })),
    );
  });

  // Public: the consultants who teach a course.
  router.get('/consultor/curso/:id', (req) => {
    const course = findCourse(req.params.id);
    if (!course) return status(404, { message: 'Curso não encontrado' });
    const ids = (course.sale.id_colaborador ?? '').split(',').filter((id) => id !== '');
    return ok(
      ids.flatMap((id) => {
        const consultant = own(consultants, id);
        return consultant ? [{ id: Number(id), ...consultant }] : [];
      }),
    );
  });

  // The free enrolment: a free course and its own coupon enrol the learner.
  router.post(
    '/inscricao/free-by-coupon',
    withSession((req, session) => {
      const body = bodyOf(req);
      const course = findCourse(body.id_curso);
      if (!course) return status(400, { message: 'Curso inválido' });
      if (course.sale.isFreeCourse !== true) {
        return status(400, { message: 'Este curso não é gratuito' });
      }
      if (typeof body.cupom !== 'string' || body.cupom !== course.sale.cupom) {
        return status(400, { message: 'Cupom inválido' });
      }
      const already = isEnrolled(session.personId, course.id);
      enrol(session.personId, course.id);
      return ok({ message: already ? 'Você já possui este curso' : 'Inscrição realizada' });
    }),
  );

  router.get(
    '/quorlaapp/mba/:id/sales-info',
    withSession((req, session) => {
      const mba = own(sales.mbas, req.params.id);
      if (!mba) return status(404, { message: 'MBA não encontrado' });
      const held = (own(mbaLists, String(session.personId)) ?? []).some(
        (entry) => entry.id === mba.id,
      );
      return ok({ ...mba, hasMBA: held });
    }),
  );

  // Public: the formation's sales record, as a list.
  router.get('/quorlaapp/formation/:id', (req) => {
    const list = own(sales.formations, req.params.id);
    if (!list) return status(404, { message: 'Formação não encontrada' });
    return ok(list);
  });
}
