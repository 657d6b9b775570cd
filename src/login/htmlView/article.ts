/** An article of the static-content host as the screen uses it. */
export interface Article {
  title: string;
  content: string;
}

export function articleUrl(host: string, id: number | string): string {
  return `${host.replace(/\/+$/, '')}/x-uploader/article/${encodeURIComponent(String(id))}.json`;
}

/**
 * A plain web request, not through the gateway client; a missing field reads as empty, an
 * article the host does not have (404) as null.
 */
export async function fetchArticle(
  host: string,
  id: number | string,
  fetchImpl: typeof fetch = (...args) => fetch(...args),
): Promise<Article | null> {
  const res = await fetchImpl(articleUrl(host, id));
  if (res.status === 404) {
    return null;
  }
  if (!res.ok) {
    throw new Error(`article ${String(id)}: http ${res.status}`);
  }
  const doc = (await res.json()) as {title?: unknown; content?: unknown} | null;
  return {
    title: typeof doc?.title === 'string' ? doc.title : '',
    content: typeof doc?.content === 'string' ? doc.content : '',
  };
}
