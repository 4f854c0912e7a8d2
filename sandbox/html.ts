/** Text as it may stand in an HTML page or a quoted attribute: markup and quote characters escaped. */
export function escapeHtml(value: string): string {
  return value.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );
}

/** A page of the sandbox's own: one that loads nothing from elsewhere, its style inline. */
export interface PageParts {
  /** The page's language, "en" or "th". */
  lang: string;
  title: string;
  style: string;
  /** Elements of the head besides the title and the style, as HTML. */
  head?: string;
  /** The body, as HTML. */
  body: string;
}

export function htmlPage({ lang, title, style, head = '', body }: PageParts): string {
  return [
    '<!doctype html>',
    `<html lang="${escapeHtml(lang)}">`,
    '<head><meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    head,
    `<title>${escapeHtml(title)}</title>`,
    `<style>${style}</style>`,
    `</head><body>${body}</body></html>`,
  ].join('\n');
}

/** The id and test id of an element of a sandbox page, the same name for both. */
export const named = (id: string) => `id="${id}" data-testid="${id}"`;
