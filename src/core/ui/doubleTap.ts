/**
 * A double tap: a second finger down within this time of the first. A phone allows 300 ms
 * between lifting and touching again; a slow double tap, with the first tap's own length, takes
 * up to about 700 ms…
 */
export const DOUBLE_TAP_MS = 800;
/**
 * …and within this distance of it: a finger's second tap lands within about 30 px of its first,
 * while neighbouring controls (the items of a bottom bar) lie more than 60 px apart.
 */
export const DOUBLE_TAP_SLOP = 40;
