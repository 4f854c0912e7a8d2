/**
 * The feed's pictures as SVG text, keyed by the asset path the post card
 * and its sheets name them by, each painted in `currentColor`.
 */

export const IC_LIKE = 'assets/image/ic_like.svg';
/**
 * The filled form of `IC_LIKE`, with the same thumb.
 */
export const IC_LIKE_ACTIVE = 'assets/image/ic_like_active.svg';
/**
 * A thumb cut out of a filled disc.
 */
export const IC_LIKE_CIRCLE = 'assets/image/ic_like_circle.svg';
export const IC_COMMENT = 'assets/image/ic_comment.svg';
export const IC_RELOAD = 'assets/image/ic_reload.svg';
export const CONTENT = 'assets/image/content.svg';
export const DEFAULT_PROFILE = 'assets/image/default_profile.svg';
export const IC_TRASH = 'assets/image/ic_trash.svg';
export const IC_EDIT = 'assets/image/ic_edit.svg';
/**
 * A cross in an outlined ring; `IC_CANCEL` in `svgImages` is the filled form.
 */
export const IC_CLOSE_CIRCLE = 'assets/image/ic_close_circle.svg';
/** A picture frame struck through: a photo that has no picture. */
export const NO_IMAGE = 'assets/image/no_image.svg';
export const IC_CAMERA = 'assets/image/ic_camera.svg';
export const IC_SEND = 'assets/image/ic_send.svg';

/**
 * Shared by the plain and the active thumb, so both keep one shape and nothing moves when one
 * replaces the other. The hand's outline is left open along x 7, where the cuff's right edge
 * closes it.
 */
const thumb =
  'M7 10v10H4V10zM7 10l4-7c1.5 0 2.5 1 2 3l-1 3h6c1.2 0 2 1 1.8 2.2l-1.5 7A2 2 0 0 1 16.4 20H7';

const like = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="1.8" stroke-linejoin="round">
  <path d="${thumb}"/>
</svg>`;

/**
 * Filling closes the open hand by itself. The stroke stays, thinner than in `like`, because it
 * rounds the corners.
 */
const likeActive = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="currentColor" stroke="currentColor" stroke-width="1.2" stroke-linejoin="round">
  <path d="${thumb}"/>
</svg>`;

/**
 * A smaller thumb of its own, not `thumb`. The even-odd rule turns any shape inside the disc into
 * a hole. Cuff and hand only meet at x 8; an overlap would count as filled again.
 */
const likeCircle = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
  <path fill="currentColor" fill-rule="evenodd" d="M12 0a12 12 0 1 1 0 24a12 12 0 1 1 0-24zM8 11v7H6v-7zM8 11l3-5c1 0 1.8.7 1.4 2l-.6 2h4c.8 0 1.4.7 1.2 1.5l-1 4.8a1.4 1.4 0 0 1-1.4 1.2H8z"/>
</svg>`;

const comment = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="1.8" stroke-linejoin="round">
  <path d="M4 5h16v11H9l-5 4z"/>
</svg>`;

/**
 * The large-arc flag takes the long way round from 20,12 to 17.7,6.3 and leaves the opening at the
 * upper right, where the arrowhead sits.
 */
const reload = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round">
  <path d="M20 12a8 8 0 1 1-2.3-5.7M20 4v4h-4"/>
</svg>`;

const content = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64" fill="none" stroke="currentColor" stroke-width="2.5" stroke-linejoin="round">
  <rect x="10" y="8" width="44" height="48" rx="4"/>
  <path d="M18 20h28M18 30h28M18 40h16"/>
</svg>`;

/**
 * Head and shoulders are holes in the disc under the even-odd rule, so the background shows
 * through them. The lower corners at 9,40 and 39,40 lie about 22 from the centre, within the
 * radius of 24; outside the disc they would be painted instead.
 */
const defaultProfile = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48">
  <path fill="currentColor" fill-rule="evenodd" d="M24 0a24 24 0 1 1 0 48a24 24 0 1 1 0-48zM24 11a8 8 0 1 1 0 16a8 8 0 1 1 0-16zM9 40c3-7 9-10 15-10s12 3 15 10z"/>
</svg>`;

const trash = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="1.8" stroke-linecap="round">
  <path d="M4 7h16M9 7V4h6v3M6 7l1 13h10l1-13M10 11v6M14 11v6"/>
</svg>`;

const edit = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="1.8" stroke-linejoin="round">
  <path d="M4 20l1-5L16 4l4 4L9 19zM13 7l4 4"/>
</svg>`;

const closeCircle = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="1.8" stroke-linecap="round">
  <circle cx="12" cy="12" r="9"/>
  <path d="M9 9l6 6M15 9l-6 6"/>
</svg>`;

/**
 * The slash runs from 8,56 to 56,8, past the frame at both ends, so it reads as a strike and not
 * as part of the scene.
 */
const noImage = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64" fill="none" stroke="currentColor" stroke-width="2.5" stroke-linecap="round" stroke-linejoin="round">
  <rect x="10" y="14" width="44" height="36" rx="3"/>
  <path d="M10 42l12-12 10 10 6-6 16 14M8 56L56 8"/>
  <circle cx="42" cy="24" r="3"/>
</svg>`;

const camera = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="1.8" stroke-linejoin="round">
  <path d="M3 8h4l2-3h6l2 3h4v11H3z"/>
  <circle cx="12" cy="13" r="3.5"/>
</svg>`;

/**
 * A single outline with the notch at the back drawn into it, from 3,10.1 to 15,12 and back to
 * 3,13.9, so it needs no hole.
 */
const send = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="currentColor">
  <path d="M3 20.5l18-8.5L3 3.5v6.6l12 1.9-12 1.9z"/>
</svg>`;

/**
 * `svgImages` spreads this map into its own after its own entries, so a path repeated here would
 * replace the picture listed there.
 */
export const timelineImages: Readonly<Record<string, string>> = {
  [IC_LIKE]: like,
  [IC_LIKE_ACTIVE]: likeActive,
  [IC_LIKE_CIRCLE]: likeCircle,
  [IC_COMMENT]: comment,
  [IC_RELOAD]: reload,
  [CONTENT]: content,
  [DEFAULT_PROFILE]: defaultProfile,
  [IC_TRASH]: trash,
  [IC_EDIT]: edit,
  [IC_CLOSE_CIRCLE]: closeCircle,
  [NO_IMAGE]: noImage,
  [IC_CAMERA]: camera,
  [IC_SEND]: send,
};
