import type { DraftStore } from '../platform/forms/form_draft';
import { keptAnswers, type KeptAnswers } from './kept_answers';

/**
 * Drafts kept among the kept answers, one operation per form: sealed, for the signed-in user
 * with remember me on only, wiped with the rest at logout and at another user's sign-in, and
 * bounded like the answers (the least recently kept of too many drafts of one form goes).
 */
export function draftsKeptIn(answers: KeptAnswers): DraftStore {
  const operation = (form: string) => `draft.${form}`;
  return {
    read: async (form, key) => (await answers.read(operation(form), key))?.data,
    write: (form, key, draft) => answers.keep(operation(form), key, draft),
    remove: (form, key) => answers.forget(operation(form), key),
  };
}

/** The app's drafts of forms being filled in. */
export const formDrafts = draftsKeptIn(keptAnswers);
