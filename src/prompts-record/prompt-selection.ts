import type { PromptsDto } from '../dto/prompts';

/** Departments are numbered 1 to 9; department n sits at index n - 1 of every list. */
export const DEPARTMENT_COUNT = 9;

/** The active prompt id of a department; a list too short for it reads as -1. */
export function activePromptId(prompts: PromptsDto | null, depNo: number): number {
  return prompts?.promptIds[depNo - 1] ?? -1;
}

/** The description of a department's active prompt; "" when no prompt on offer has its id. */
export function activePromptDescription(prompts: PromptsDto, depNo: number): string {
  const id = activePromptId(prompts, depNo);
  return prompts.prompts.find((prompt) => prompt.id === id)?.description ?? '';
}

/** The ids with department `depNo` set to `promptId`; entries a short list lacks become -1. */
export function withPromptId(
  promptIds: readonly number[],
  depNo: number,
  promptId: number,
): number[] {
  const length = Math.max(promptIds.length, depNo);
  return Array.from({ length }, (_, index) =>
    index === depNo - 1 ? promptId : (promptIds[index] ?? -1),
  );
}

/**
 * Nine ids: each selected department takes the current department's active prompt, every other
 * keeps its own (-1 where the list has none).
 */
export function idsForSelectedDepartments(
  promptIds: readonly number[],
  currentDepNo: number,
  selections: readonly boolean[],
): number[] {
  const currentId = promptIds[currentDepNo - 1] ?? -1;
  return Array.from({ length: DEPARTMENT_COUNT }, (_, index) =>
    selections[index] === true ? currentId : (promptIds[index] ?? -1),
  );
}

/** Nine flags from a list that may be short; a missing flag reads as disabled. */
export function nineFlags(flags: readonly boolean[]): boolean[] {
  return Array.from({ length: DEPARTMENT_COUNT }, (_, index) => flags[index] ?? false);
}
