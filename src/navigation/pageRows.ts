/**
 * The rows of the page table (`PAGES` in ./routes.ts): what each route
 * opens with, what it answers and how it shows. A row holds the route's
 * params and answer as types only; the table's types are read off it.
 */

/** How a page comes on screen, which gives the stack's options for it (./pageLooks.ts). */
export type PageLook =
  /** A page that slides in from the side. */
  | 'page'
  /** A full-screen dialog that slides up from the bottom. */
  | 'dialog'
  /** A page that slides up from the bottom edge and covers the screen (`SlideUpRoute`). */
  | 'slideUp'
  /** A see-through page over the current one, fading in (the payment notice). */
  | 'notice'
  /** The no-internet dialog over the current page. */
  | 'noInternet';

/** What a row says of its page besides its types. */
export interface PageRowOptions {
  /** How the page comes on screen; a page that slides in from the side unless given. */
  look?: PageLook;
  /**
   * The page answers the system back itself (`useSystemBack`); the stack
   * turns the iOS swipe back off on it, since that would close the page
   * without asking it.
   */
  backRule?: boolean;
}

/** The route's params and answer, as types only: no row holds a value under this key. */
declare const ROW_TYPES: unique symbol;

interface RowBase<P> extends Required<PageRowOptions> {
  readonly [ROW_TYPES]?: { params: P };
}

/** A page of the stack that answers nothing. */
export interface BuiltRow<P> extends RowBase<P> {
  readonly built: true;
  readonly answers: false;
}

/** A page of the stack that answers its opener (`pushForResult`) with an `A`. */
export interface AnsweringRow<P, A> extends RowBase<P> {
  readonly built: true;
  readonly answers: true;
  readonly [ROW_TYPES]?: { params: P; answer: A };
}

/**
 * A page not built yet: it opens as the stand-in page, which shows its name
 * and params. Its params are those the page will take, so that building it
 * only turns its row into a built one.
 */
export interface PlannedRow<P> extends RowBase<P> {
  readonly built: false;
  readonly answers: false;
}

/**
 * A page not built yet that will answer its opener with an `A`: its opener
 * waits for that answer already, and gets none when the stand-in closes.
 * Building the page turns its row into an answering one.
 */
export interface PlannedAnsweringRow<P, A> extends RowBase<P> {
  readonly built: false;
  readonly answers: true;
  readonly [ROW_TYPES]?: { params: P; answer: A };
}

/** The param by which a page opened for a result knows whom to answer. */
export interface ResultParams {
  resultKey?: string;
}

/** The params of an answering page: its own and the key of its opener. */
type WithResultKey<P> = [P] extends [undefined]
  ? ResultParams | undefined
  : undefined extends P
    ? (NonNullable<P> & ResultParams) | undefined
    : P & ResultParams;

/** Params a stand-in can show: ids, flags and modes. */
export type PlainParams<P> = { [K in keyof P]: string | number | boolean | undefined };

const options = ({ look = 'page', backRule = false }: PageRowOptions) => ({ look, backRule });

/** A built page opened with `P` (none unless given). */
export function page<P = undefined>(given: PageRowOptions = {}): BuiltRow<P> {
  return { ...options(given), built: true, answers: false };
}

/** A built page opened with `P` (and its opener's key) that answers an `A`. */
export function answering<A, P = undefined>(
  given: PageRowOptions = {},
): AnsweringRow<WithResultKey<P>, A> {
  return { ...options(given), built: true, answers: true };
}

/** A page to come, opened with `P` (plain values: the stand-in shows them), as the stand-in until built. */
export function planned<P extends PlainParams<P> | undefined = undefined>(
  given: Pick<PageRowOptions, 'look'> = {},
): PlannedRow<P> {
  return { ...options(given), built: false, answers: false };
}

/**
 * A page to come, opened with `P` (plain values, and its opener's key) as
 * the stand-in until built, that will answer an `A`.
 */
export function plannedAnswering<A, P extends PlainParams<P> | undefined = undefined>(
  given: Pick<PageRowOptions, 'look'> = {},
): PlannedAnsweringRow<WithResultKey<P>, A> {
  return { ...options(given), built: false, answers: true };
}

/** The params a row's route opens with. */
export type ParamsOfRow<Row> = Row extends { readonly [ROW_TYPES]?: { params: infer P } }
  ? P
  : never;

/** What an answering row's page answers, built or to come. */
export type AnswerOfRow<Row> = Row extends { readonly [ROW_TYPES]?: { answer: infer A } }
  ? A
  : never;
