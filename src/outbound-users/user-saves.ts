import { Subject } from 'rxjs';

/**
 * Each save of an outbound user that the service accepted. The users list, which stays open
 * under the user page, reloads on it so that it shows the saved name and extension.
 */
export const userSaves = new Subject<void>();
