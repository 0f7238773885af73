// The customer's own account: registration, profile edits, the push setting and password recovery.
import { pathSegment } from './paths';
import { isRecord, textOf } from './reply';

export const registerPath = () => 'api/customer/register';
export const profileEditPath = (customerId: number | string) =>
  `api/customer/edit/${pathSegment(customerId)}`;
export const pushSettingPath = (customerId: number | string) =>
  `api/customer/setPush/${pathSegment(customerId)}`;
/** The requests that carry the customer's photo: registration and profile edits. */
export function carriesPhoto(method: string, path: string): boolean {
  return (
    (method === 'POST' && path === registerPath()) ||
    (method === 'PUT' && path.startsWith(profileEditPath('')))
  );
}
export const recoveryPath = (languageCode: string) => `api/${pathSegment(languageCode)}/recpass`;

/** The `title` and `message` of a success reply, as texts (empty where the reply has none). */
export function titledMessageOf(data: unknown): { title: string; message: string } {
  if (!isRecord(data)) return { title: '', message: '' };
  return { title: textOf(data.title), message: textOf(data.message) };
}
