/** What a file's extension promises about the type it is served as. */
const DECLARED: Readonly<Record<string, RegExp>> = {
  js: /^(?:text|application)\/(?:x-)?javascript\s*(?:;|$)/i,
  mjs: /^(?:text|application)\/(?:x-)?javascript\s*(?:;|$)/i,
  css: /^text\/css\s*(?:;|$)/i,
};

const PAGE = /^text\/html\s*(?:;|$)/i;

function extensionOf(url: string): string {
  const path = new URL(url, 'https://kelmora.invalid/').pathname;
  const name = path.slice(path.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
}

/**
 * Whether an answer is the file that was asked for: a success, a script served as JavaScript,
 * a style sheet as CSS, and no other file stood in for by the page (a host that answers every
 * unknown path with its index.html).
 */
export function isServedAsDeclared(
  url: string,
  response: Pick<Response, 'status' | 'headers'>,
): boolean {
  if (response.status < 200 || response.status >= 300) return false;
  const extension = extensionOf(url);
  const type = response.headers.get('content-type') ?? '';
  const declared = DECLARED[extension];
  if (declared) return declared.test(type);
  return extension === '' || extension === 'html' || !PAGE.test(type);
}
