import type { AccountState } from './account-state';
import { renameRedirectsTo } from './routes/redirects';

/** The name stretched to `length` characters with one unbroken run of wide letters. */
export function longName(name: string, length: number): string {
  return (name + 'W'.repeat(length)).slice(0, length);
}

/**
 * Gives every user, team, team phone number, number description and prompt of the account a
 * name `length` characters long, for checking layouts against names the service may hold.
 */
export function giveLongNames(state: AccountState, length: number): void {
  for (const user of state.users) {
    user.extName = longName(user.extName, length);
    renameRedirectsTo(state, 2, user.id, user.extName);
  }
  for (const team of state.teams) {
    team.name = longName(team.name, length);
    team.phoneNumbers = team.phoneNumbers.map((entry) =>
      entry.copyWith({ description: longName(entry.description, length) }),
    );
    renameRedirectsTo(state, 3, team.id, team.name);
  }
  for (const entry of state.numbers) {
    entry.queue = entry.queue.copyWith({
      queueDescription: longName(entry.queue.queueDescription, length),
    });
  }
  for (const set of state.prompts.values()) {
    set.prompts = set.prompts.map((prompt) =>
      prompt.copyWith({ description: longName(prompt.description, length) }),
    );
  }
}
