/** A course, lesson, person or other record id as the API sends it: a number or its text. */
export type Id = number | string;
