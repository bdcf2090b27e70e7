import type { CourseSaleInfo } from '@/services/catalogue/sales';

/** "R$ " and the price with two decimals and a decimal comma; a missing price counts as 0. */
export function priceText(price: number | null | undefined): string {
  const value = typeof price === 'number' && Number.isFinite(price) ? price : 0;
  return `R$ ${value.toFixed(2).replace('.', ',')}`;
}

type PurchaseCourse = Pick<CourseSaleInfo, 'hasCourse' | 'paymentInfo' | 'price'>;

/**
 * The action button's label, or null where the page offers none: on iOS a course that is
 * neither free nor held has no button.
 */
export function purchaseLabel(course: PurchaseCourse, ios: boolean): string | null {
  if (course.hasCourse) return 'Acessar curso';
  if (course.paymentInfo.isFreeCourse) return 'Assista curso gratuito';
  if (ios) return null;
  return `Adquirir curso por ${priceText(course.price)}`;
}

export type PurchaseAction = 'player' | 'enrol' | 'site';

/**
 * What a press does: a free course goes through the free enrolment first, held or not; any
 * other held course opens the Player at once; the rest go to the course's page on the site.
 */
export function purchaseAction(course: PurchaseCourse): PurchaseAction {
  if (course.paymentInfo.isFreeCourse) return 'enrol';
  if (course.hasCourse) return 'player';
  return 'site';
}
