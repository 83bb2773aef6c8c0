import { Redirect } from '../dto/redirects';
import type { EndpointDto } from '../dto/redirects';
import { DEFAULT_DIAL_DURATION } from './redirects-cubit';

/** What the user picked in the "Choose redirect" dialog. */
export type RedirectChoice =
  | { readonly kind: 'typedNumber'; readonly text: string }
  | { readonly kind: 'number' | 'team' | 'user'; readonly endpoint: EndpointDto };

const TYPE_OF = { typedNumber: 1, number: 1, user: 2, team: 3 } as const;

/** A typed number counts when it has more than blanks; it is kept exactly as typed. */
export function isTypedNumberEmpty(text: string): boolean {
  return text.trim() === '';
}

function targetOf(choice: RedirectChoice): { redirectDetail: string; value: string } | null {
  switch (choice.kind) {
    case 'typedNumber':
      return isTypedNumberEmpty(choice.text)
        ? null
        : { redirectDetail: choice.text, value: choice.text };
    case 'number':
      return { redirectDetail: choice.endpoint.value, value: choice.endpoint.value };
    case 'team':
    case 'user':
      return { redirectDetail: String(choice.endpoint.id), value: choice.endpoint.value };
  }
}

function redirectOf(choice: RedirectChoice, id: number): Redirect | null {
  const target = targetOf(choice);
  if (!target) return null;
  return new Redirect({
    id,
    redirectType: TYPE_OF[choice.kind],
    dialDuration: DEFAULT_DIAL_DURATION,
    ...target,
  });
}

/** The redirect to add to a list; null for an empty typed number. */
export function addedRedirect(choice: RedirectChoice): Redirect | null {
  const id = choice.kind === 'team' || choice.kind === 'user' ? choice.endpoint.id : 0;
  return redirectOf(choice, id);
}

/**
 * The redirect that takes the place of `replaced`: the new target, ringing for the default time,
 * under the replaced redirect's own id (an endpoint's id belongs to another id space).
 */
export function replacingRedirect(choice: RedirectChoice, replaced: Redirect): Redirect | null {
  return redirectOf(choice, replaced.id);
}
