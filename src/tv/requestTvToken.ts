// The display's own sign-in: one request straight to the service's login, not through the staff
// app's client, so it carries no client header, no bearer and no back-off, and its failures read
// in the display's own words. The password and the token never leave this exchange.
import { getApiUrl } from '@/core/api/client';

export type TvSignInResult = { token: string } | { error: string };

export const TV_SIGN_IN_TEXTS = {
  noToken: 'Server did not return a token',
  refused: 'Invalid email or password',
  unreachable: 'Could not reach server',
  failed: (status: number) => `Login failed (${status})`,
} as const;

function messageOf(error: unknown): string {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message !== '' ? message : TV_SIGN_IN_TEXTS.unreachable;
}

/** Signs the e-mail (trimmed, in lower case) in with the password as typed. */
export async function requestTvToken(email: string, password: string): Promise<TvSignInResult> {
  try {
    const response = await fetch(await getApiUrl('/api/staff/login'), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: email.trim().toLowerCase(), password }),
    });
    if (response.status < 200 || response.status > 299) {
      return {
        error:
          response.status === 401
            ? TV_SIGN_IN_TEXTS.refused
            : TV_SIGN_IN_TEXTS.failed(response.status),
      };
    }
    const reply: unknown = await response.json();
    const token = (reply as { token?: unknown } | null)?.token;
    return typeof token === 'string' && token !== ''
      ? { token }
      : { error: TV_SIGN_IN_TEXTS.noToken };
  } catch (error) {
    return { error: messageOf(error) };
  }
}
