/**
 * fetch with a cookie jar, as the phone's request layer keeps the gateway's session cookie.
 * Cookies are kept per host (ports share cookies, as in browsers).
 */
export function cookieFetch(): typeof fetch {
  const jar = new Map<string, Map<string, string>>();
  return async (input, init = {}) => {
    const url = new URL(
      typeof input === 'string' ? input : input instanceof URL ? input.href : input.url,
    );
    const cookies = jar.get(url.hostname) ?? new Map<string, string>();
    const headers = new Headers(init.headers);
    if (cookies.size) {
      headers.set('Cookie', [...cookies].map(([k, v]) => `${k}=${v}`).join('; '));
    }
    const res = await fetch(url, {...init, headers});
    for (const line of res.headers.getSetCookie()) {
      const [pair = '', ...attrs] = line.split(';');
      const [name = '', ...value] = pair.trim().split('=');
      const expired = attrs.some(a => /^\s*max-age=0\s*$/i.test(a));
      if (expired || value.join('=') === '') {
        cookies.delete(name);
      } else {
        cookies.set(name, value.join('='));
      }
    }
    jar.set(url.hostname, cookies);
    return res;
  };
}
