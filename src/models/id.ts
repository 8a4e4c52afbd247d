/** An id as the back-end sends it and the paths take it: a number, or its text. */
export type Id = number | string;
