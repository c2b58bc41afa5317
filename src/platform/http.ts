/** HTTPS port: posts one JSON body and hands back the status, the reply headers we read, and the raw text. */
export interface HttpReply {
  status: number;
  text: string;
  /** Lower-case header names; only `x-session-user` is read by the app. */
  headers?: Record<string, string>;
}

export interface HttpPort {
  /** Rejects when the signal aborts or the network fails; the caller tells the two apart by the signal. */
  postJson(
    url: string,
    body: string,
    headers: Record<string, string>,
    signal: AbortSignal,
  ): Promise<HttpReply>;
}

/** The fetch adapter: the same code serves the browser, the native shell's web view and Node. */
export const fetchHttp: HttpPort = {
  async postJson(url, body, requestHeaders, signal) {
    const response = await fetch(url, {
      method: 'POST',
      headers: {
        'content-type': 'application/json; charset=utf-8',
        accept: 'application/json',
        ...requestHeaders,
      },
      body,
      signal,
      credentials: 'include',
    });
    const headers: Record<string, string> = {};
    const sessionUser = response.headers.get('x-session-user');
    if (sessionUser !== null) headers['x-session-user'] = sessionUser;
    return { status: response.status, text: await response.text(), headers };
  },
};
