import { useCallback, useState } from 'react';
import { UpdateQueueNumberDescriptionDto } from '../dto/numbers';
import { logUncaughtError } from '../platform/guarded-zone';
import { isSignedOutFailure } from '../services/is-signed-out-failure';
import { useRestClient } from '../services/rest-client-context';
import { useContextExtensions } from '../widgets/feedback/use-context-extensions';

export const DESCRIPTION_SAVED_MESSAGE = 'Updated description saved';
export const DESCRIPTION_FAILED_MESSAGE = 'The description could not be saved, please try again';

export interface DescriptionSave {
  /** A request is under way. */
  readonly saving: boolean;
  /**
   * Sends `description` for department `depNo` (0 for the whole number); true only when the
   * service answered 200, after the confirmation is shown.
   */
  save(description: string, depNo: number): Promise<boolean>;
}

/** Saving a number's description, with its busy flag and its messages. */
export function useDescriptionSave(ddiid: number): DescriptionSave {
  const client = useRestClient();
  const feedback = useContextExtensions();
  const [saving, setSaving] = useState(false);
  const save = useCallback(
    async (description: string, depNo: number) => {
      setSaving(true);
      try {
        const answer = await client.updateDescription(
          new UpdateQueueNumberDescriptionDto({ description, depNo, ddiId: ddiid }),
        );
        if (answer.status !== 200) return false;
        feedback.showMessageBar('success', DESCRIPTION_SAVED_MESSAGE);
        return true;
      } catch (error) {
        logUncaughtError(error);
        if (!isSignedOutFailure(error))
          feedback.showMessageBar('error', DESCRIPTION_FAILED_MESSAGE);
        return false;
      } finally {
        setSaving(false);
      }
    },
    [client, feedback, ddiid],
  );
  return { saving, save };
}
