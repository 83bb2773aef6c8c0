import { documentPath } from '../../platform/documents-folder';

/** The prefix of the sample files; a voice's and an artist's sample may share a name. */
export const SAMPLE_FILE_PREFIX = 999;

/** The documents-folder name of a downloaded prompt or sample: "<first>_<second>_prompt.wav". */
export function promptFileName(first: number, second: number): string {
  if (!Number.isSafeInteger(first) || !Number.isSafeInteger(second)) {
    throw new RangeError(`Prompt files are named by whole numbers, not ${first} and ${second}`);
  }
  return `${first}_${second}_prompt.wav`;
}

/** The full path of that file in the documents folder. */
export function getLocalFile(first: number, second: number): string {
  return documentPath(promptFileName(first, second));
}
