// The page-view counter message that counting screens send.
import { pageViewBody, pageViewPath, type CountedPage } from './api/counter';
import type { AuthenticatedRequests } from './authenticatedRequests';
import { replyOf, tellOutcome } from './serverState';
import { showMessageToast } from '../platform/toast';

const two = (n: number) => String(n).padStart(2, '0');

/** Local time as 2026-12-23T09:05:07+01:00 (a UTC device gives +00:00). */
export type LocalClock = Pick<
  Date,
  'getFullYear' | 'getMonth' | 'getDate' | 'getHours' | 'getMinutes' | 'getSeconds' | 'getTimezoneOffset'
>;

export function localIsoTimestamp(date: LocalClock): string {
  const offset = -date.getTimezoneOffset();
  const sign = offset >= 0 ? '+' : '-';
  const abs = Math.abs(offset);
  return (
    `${String(date.getFullYear()).padStart(4, '0')}-${two(date.getMonth() + 1)}-${two(date.getDate())}` +
    `T${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}` +
    `${sign}${two(Math.floor(abs / 60))}:${two(abs % 60)}`
  );
}

export type PageViewDeps = {
  serverPost: AuthenticatedRequests['serverPost'];
  showAlertConnEject(show: boolean): void;
  showToast?(message: unknown): void;
  now?: () => Date;
};

/** Sent and forgotten: a 200 is ignored, a refusal is toasted, a transport failure raises the dialog. */
export function sendPageView(
  page: CountedPage,
  { serverPost, showAlertConnEject, showToast = showMessageToast, now = () => new Date() }: PageViewDeps,
): void {
  replyOf(
    { send: serverPost, whenSessionExpires: () => () => {} },
    pageViewPath(),
    pageViewBody(page, localIsoTimestamp(now())),
  ).catch((error: unknown) =>
    tellOutcome(error, { refused: showToast, unreachable: () => showAlertConnEject(true) }),
  );
}
