// The one place that speaks HTTP. Everything above it sees only status + body text, or a failure.

export type HttpRequest = {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  url: string;
  headers: Record<string, string>;
  body?: string;
};

export type HttpReply = { status: number; bodyText: string };

export type Transport = (request: HttpRequest) => Promise<HttpReply>;

export const fetchTransport: Transport = async ({ method, url, headers, body }) => {
  const response = await fetch(url, { method, headers, body });
  return { status: response.status, bodyText: await response.text() };
};
