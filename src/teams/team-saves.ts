import { Subject } from 'rxjs';
import type { TeamsDto } from '../dto/outbound';

/**
 * The account's teams after each answered team save. "My Teams" takes them even when the team
 * page was left before the answer came, so a saved team always shows in the list.
 */
export const teamSaves = new Subject<readonly TeamsDto[]>();
