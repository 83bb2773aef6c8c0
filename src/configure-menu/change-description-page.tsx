/*
 * Lets the user type a new description for one number on a page of the tab's stack. The form hands
 * the typed text to `save`, which passes it with a department number to the save hook and pops the
 * page when that resolves to true. A false result leaves the page open, and the hook's `saving`
 * flag flows back into the form.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ClientQueueNumberDto } from '../dto/numbers';
import { PageAppBar } from '../router/page-app-bar';
import { useStackRouter } from '../router/stack-context';
import { PhoneNumber } from '../utils/phone-number';
import { AppColors } from '../widgets/app-colors';
import { DescriptionForm } from './description-form';
import { useDescriptionSave } from './use-description-save';

export interface ChangeDescriptionPageProps {
  readonly queueNumber: ClientQueueNumberDto;
}

/**
 * The description editor as a page of its own, for the number as the settings page opens it
 * (department 1 when the number has departments). It closes once the description is saved.
 */
export function ChangeDescriptionPage({ queueNumber }: ChangeDescriptionPageProps) {
  const router = useStackRouter();
  const description = useDescriptionSave(queueNumber.ddiid);
  // 0 stands for a number without departments.
  const depNo = queueNumber.hasDepartments ? 1 : 0;
  const save = async (typed: string) => {
    // An empty text means no change: `||` skips the request and the page closes as on Cancel.
    // Otherwise the pop waits for the answer.
    if (typed === '' || (await description.save(typed, depNo))) router.pop();
  };
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <PageAppBar title="Enter new description" />
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <Typography sx={{ fontWeight: 'bold' }}>
          {new PhoneNumber({ number: queueNumber.ddi }).prettyPrint()}
        </Typography>
        <Typography sx={{ fontSize: 14, color: AppColors.darkGrey }}>
          Enter a description to identify your number
        </Typography>
        <DescriptionForm
          description={queueNumber.queueDescription}
          saving={description.saving}
          onCancel={() => router.pop()}
          onSave={(typed) => void save(typed)}
        />
      </Box>
    </Box>
  );
}
